/*
 * Checks the authors holder without a screen: loading, filtering by name and copying a follow onto
 * the loaded authors. Each test builds its own AuthorsBloc with a mocked repository and reads the
 * outcome from the latest event of its stream.
 */
import { Author } from '../../../model/Author';
import { AuthorListResponse } from '../../../model/response/list/AuthorListResponse';
import { AuthorResponse } from '../../../model/response/single/AuthorResponse';
import { AuthorsBloc } from './AuthorsBloc';

/**
 * These are functions because a follow writes into the author objects; shared ones would carry the
 * change into the next test.
 */
const ali = () => new Author({ id: '1', name: 'Ali', surname: 'Demir', isFollowed: false, followerCount: 3 });
const kalil = () => new Author({ id: '2', name: 'Murat', surname: 'Kalil', isFollowed: false, followerCount: 0 });
/**
 * Has neither name nor surname, so no search text can match it and only the empty text shows it.
 */
const nameless = () => new Author({ id: '3' });

async function authorsWith(answer: AuthorListResponse) {
  const bloc = new AuthorsBloc();
  jest.spyOn(bloc.repository, 'allAuthorNewspapers').mockResolvedValue(answer);
  await bloc.getAllAuthorNewspaper();
  return bloc;
}

/**
 * Gives undefined when the latest event is an error or nothing was published, so a failed load
 * can't pass for an empty list.
 */
function shownIds(bloc: AuthorsBloc): (string | undefined)[] | undefined {
  const event = bloc.stream.latest;
  return event?.kind === 'value' ? event.value.map((author) => author.id) : undefined;
}

afterEach(() => jest.restoreAllMocks());

describe('AuthorsBloc', () => {
  it('publishes every author, or the error of a failed load', async () => {
    const bloc = await authorsWith(new AuthorListResponse('', [ali(), kalil()]));
    expect(shownIds(bloc)).toEqual(['1', '2']);

    jest.spyOn(bloc.repository, 'allAuthorNewspapers').mockResolvedValue(AuthorListResponse.withError('NetworkFailure'));
    await bloc.getAllAuthorNewspaper();
    expect(bloc.stream.latest).toEqual({ kind: 'error', error: 'NetworkFailure' });
    // A failed load publishes its error before the lists are emptied, so the two authors of the
    // first load are kept.
    expect(bloc.items).toHaveLength(2);
  });

  // "ALI" finds author 2 through the surname "Kalil". The text is not trimmed, so the trailing
  // space in "ALI " leaves no match. "dem" matches only the surname "Demir".
  it.each([
    { text: 'ALI', ids: ['1', '2'] },
    { text: 'ALI ', ids: [] },
    { text: 'dem', ids: ['1'] },
    { text: 'zz', ids: [] },
    { text: '', ids: ['1', '2', '3'] },
  ])('the text "$text" shows $ids', async ({ text, ids }) => {
    const bloc = await authorsWith(new AuthorListResponse('', [ali(), kalil(), nameless()]));
    await bloc.filterList(text);
    expect(shownIds(bloc)).toEqual(ids);
    expect(bloc.isFiltering).toBe(text !== '');
  });

  // Text and names are folded alike before they are compared, so dotted and dotless i count as one
  // letter, as do ş and s, and ç and c. "ışı" therefore finds "Işık" but not "İsmail", where
  // another letter follows the s.
  it.each([
    { text: 'ış', ids: ['4', '5'] },
    { text: 'ışı', ids: ['4'] },
    { text: 'IŞIK', ids: ['4'] },
    { text: 'isik', ids: ['4'] },
    { text: 'is', ids: ['4', '5'] },
    { text: 'İS', ids: ['4', '5'] },
    { text: 'ismaıl', ids: ['5'] },
    { text: 'cel', ids: ['5'] },
    { text: 'ÇEL', ids: ['5'] },
  ])('the text "$text" finds the Turkish names $ids in either spelling', async ({ text, ids }) => {
    const isik = new Author({ id: '4', name: 'Işık', surname: 'Yıldız' });
    const ismail = new Author({ id: '5', name: 'İsmail', surname: 'Çelik' });
    const bloc = await authorsWith(new AuthorListResponse('', [ali(), isik, ismail]));
    await bloc.filterList(text);
    expect(shownIds(bloc)).toEqual(ids);
  });

  it('copies a follow onto the author in both lists and shows the filtered one', async () => {
    const bloc = await authorsWith(new AuthorListResponse('', [ali(), kalil()]));
    await bloc.filterList('kal');
    // Carries only an id: the bloc finds its entry by id, not by object, and takes the new state
    // from the response.
    const toggled = new Author({ id: '2' });

    await bloc.followAuthorNewspaper(new AuthorResponse('', new Author({ id: '2', isFollowed: true, followerCount: 1 })), toggled);

    // The filter is still on, so the narrowed list is published again rather than the full one.
    expect(shownIds(bloc)).toEqual(['2']);
    expect(bloc.items[1]).toMatchObject({ isFollowed: true, followerCount: 1 });
    await bloc.filterList('');
    expect(shownIds(bloc)).toEqual(['1', '2']);
  });

  it('leaves both lists alone after a failed follow', async () => {
    const bloc = await authorsWith(new AuthorListResponse('', [ali()]));
    const before = bloc.stream.latest;
    await bloc.followAuthorNewspaper(AuthorResponse.withError('NetworkFailure'), ali());
    // The very same event object shows that nothing was published in between; an equal copy would
    // not prove that.
    expect(bloc.stream.latest).toBe(before);
    expect(bloc.items[0].isFollowed).toBe(false);
  });
});
