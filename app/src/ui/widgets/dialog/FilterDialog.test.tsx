/*
 * Drives the filter page and its author chooser by test id against the `SpUtil` store, and checks
 * what ends up on screen, in the store and in the article request. A choice travels from the chips
 * to the newspaper's row when it is applied, and from there to the store only when the page is
 * left through its back button. The store outlives a single test, so newspapers get fresh codes
 * each time and the two shared flags are reset before every test. Stored choices have to be in
 * place before the page is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Author } from '../../../model/Author';
import { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { Filter } from '../../../model/Filter';
import { Newspaper } from '../../../model/Newspaper';
import { User } from '../../../model/User';
import { BaseService } from '../../../network/core/BaseService';
import { ArticleApiProvider } from '../../../network/services/ArticleApiProvider';
import { holdLogs } from '../../../testing/expectedLogs';
import { renderPage } from '../../../testing/renderPage';
import { SpUtil } from '../../../utils/storage/SpUtil';
import { FilterDialog } from './FilterDialog';

const account = new User({ id: 'u1', dummy: false, confirmed: true });

/**
 * Counts the calls of `newspapers`, and so makes the codes of each call unique.
 */
let run = 0;

/** Three newspapers whose codes are new to the store in every test, with authors a, b, c each. */
function newspapers(): Filter[] {
  run += 1;
  return ['n1', 'n2', 'n3'].map((name) => {
    // The code ends up in the storage key: the first call gives "t1n1", "t1n2" and "t1n3", the
    // second "t2n1" and so on. The author ids below do not carry the run, so "n1a" is the same id
    // in every test.
    const newspaper = new Newspaper({ id: `${run}${name}`, name: `Paper ${name}`, code: `t${run}${name}` });
    const authorNewspapers = ['a', 'b', 'c'].map(
      (letter) =>
        new AuthorNewspaper({
          id: `${name}${letter}`,
          newspaper,
          author: new Author({ id: `${name}${letter}`, name: `Name${letter.toUpperCase()}`, surname: `Irmak${name}` }),
        }),
    );
    return new Filter({ newspaper, authorNewspapers });
  });
}

/**
 * Tells a newspaper that was never written (undefined) from one stored with an empty choice ('').
 * Reading the string alone would not do, as `readChoice` treats '' as no choice.
 */
function stored(filter: Filter): string | undefined {
  const key = 'FILTER_TOKEN_6_' + filter.newspaper?.code;
  return SpUtil.getKeysWithQuery()?.includes(key) ? SpUtil.getString(key) : undefined;
}

/**
 * Leaving out `user`, or passing undefined, signs in `account`.
 */
async function openSheet(filters: Filter[], user: User | undefined = account) {
  const close = jest.fn();
  const onClosed = jest.fn();
  const rendered = await renderPage(<FilterDialog filters={filters} close={close} onClosed={onClosed} />, { user });
  return { ...rendered, close, onClosed };
}

/**
 * Opens the chooser of a row, presses the chips in the given order and applies. The order matters,
 * since it is the one that gets stored; a chip that is already chosen would be taken out instead.
 */
function chooseIn(row: number, ...authorIds: string[]) {
  fireEvent.press(screen.getByTestId(`filter-newspaper-${row}`));
  for (const id of authorIds) fireEvent.press(screen.getByTestId(`author-chip-${id}`));
  fireEvent.press(screen.getByTestId('sub-filter-apply'));
}

/** Sheets live at the root, beyond one test's page: a chooser left open is closed by a tap outside it. */
function closeChooser() {
  // More than one sheet can be mounted, and the last barrier belongs to the one on top.
  const barriers = screen.getAllByTestId('bottom-sheet-barrier');
  fireEvent.press(barriers[barriers.length - 1]);
}

/**
 * The async `act` lets the work that the press starts settle before the test reads the store.
 */
async function pressBack() {
  await act(async () => fireEvent.press(screen.getByTestId('filter-back')));
}

beforeEach(async () => {
  await SpUtil.getInstance();
  // Tests below change both flags, and their values would otherwise carry over into the next test.
  await SpUtil.putBool('OVERRIDE_FILTER_TOKEN', true);
  await SpUtil.putBool('FOLLOWED_AUTHORS_FILTER_TOKEN', false);
});

describe('FilterDialog', () => {
  it('shows the followed-authors row only to a reader signed in with an account', async () => {
    await openSheet(newspapers());
    expect(screen.getByTestId('filter-followed-authors')).toBeTruthy();
    expect(screen.getAllByTestId(/^filter-newspaper-\d$/)).toHaveLength(3);
    screen.unmount();
    await openSheet(newspapers(), new User({ id: 'd1', dummy: true }));
    expect(screen.queryByTestId('filter-followed-authors')).toBeNull();
    expect(screen.getAllByTestId(/^filter-newspaper-\d$/)).toHaveLength(3);
  });

  it('reads the stored choice, drops authors no longer in the newspaper, and counts only two or more', async () => {
    const filters = newspapers();
    // The stored order differs from the newspaper's own (a, b, c) to show that the row keeps the
    // order of choosing; "gone" matches no author.
    await SpUtil.putString('FILTER_TOKEN_6_' + filters[0].newspaper?.code, 'n1c,gone,n1a');
    await SpUtil.putString('FILTER_TOKEN_6_' + filters[1].newspaper?.code, 'n2b');
    await openSheet(filters);
    const first = within(screen.getByTestId('filter-newspaper-0'));
    expect(first.getByText('NameC Irmakn1,NameA Irmakn1')).toBeTruthy();
    expect(screen.getByTestId('filter-newspaper-0-count')).toHaveTextContent('2');
    expect(within(screen.getByTestId('filter-newspaper-1')).getByText('NameB Irmakn2')).toBeTruthy();
    // The badge counts the parts between commas in the summary: one comma above gives 2, while a
    // single name has none and gives 0, which shows no badge.
    expect(screen.queryByTestId('filter-newspaper-1-count')).toBeNull();
    expect(within(screen.getByTestId('filter-newspaper-2')).getByText('No author chosen')).toBeTruthy();

    await pressBack();
    // Nothing changed: nothing is written, so the dropped id stays until a saving exit.
    expect(stored(filters[0])).toBe('n1c,gone,n1a');
  });

  it('stores every newspaper at a saving exit, and the feed asks for exactly the chosen authors', async () => {
    const filters = newspapers();
    const { close } = await openSheet(filters);
    chooseIn(0, 'n1b', 'n1a');
    chooseIn(2, 'n3c');
    expect(screen.getByTestId('filter-newspaper-0-count')).toHaveTextContent('2');
    await pressBack();

    // The untouched second newspaper is written too, as an empty string, because one changed row
    // makes the exit save them all.
    expect(filters.map(stored)).toEqual(['n1b,n1a', '', 'n3c']);
    expect(close).toHaveBeenCalledTimes(1);
    const get = jest.spyOn(BaseService.prototype, 'get').mockResolvedValue({ data: [] });
    await holdLogs(['filterOverride ', 'buildQuery ', 'query '], () => new ArticleApiProvider().latestArticles(1));
    // The optional group leaves room for ids stored under other newspapers' keys, such as those of
    // the test before. The empty second newspaper adds neither an id nor a stray comma between
    // "n1a" and "n3c".
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/^\/articles\/latestarticles\?page=1&ids=(.+,)?n1b,n1a,n3c$/));
    get.mockRestore();
  });

  it('stores the switch and the followed flag the moment they change, and no newspaper for them', async () => {
    const filters = newspapers();
    await openSheet(filters);
    fireEvent.press(screen.getByTestId('filter-followed-authors'));
    expect(SpUtil.getBool('FOLLOWED_AUTHORS_FILTER_TOKEN')).toBe(true);
    fireEvent(screen.getByTestId('filter-switch'), 'valueChange', false);
    expect(SpUtil.getBool('OVERRIDE_FILTER_TOKEN', { defValue: true })).toBe(false);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('The filter is off.');

    // With the switch off the rows do not react.
    fireEvent.press(screen.getByTestId('filter-followed-authors'));
    fireEvent.press(screen.getByTestId('filter-newspaper-0'));
    expect(SpUtil.getBool('FOLLOWED_AUTHORS_FILTER_TOKEN')).toBe(true);
    expect(screen.queryByTestId('sub-filter-dialog')).toBeNull();

    await pressBack();
    // Undefined, not '': the switch and the flag do not count as a changed choice, so no newspaper
    // key is created.
    expect(filters.map(stored)).toEqual([undefined, undefined, undefined]);
  });

  it('clears everything after the confirmation; the back button then stores the empty choices', async () => {
    const filters = newspapers();
    await SpUtil.putString('FILTER_TOKEN_6_' + filters[1].newspaper?.code, 'n2a,n2b');
    await SpUtil.putBool('FOLLOWED_AUTHORS_FILTER_TOKEN', true);
    await openSheet(filters);

    fireEvent.press(screen.getByTestId('filter-clear-all'));
    fireEvent.press(screen.getByTestId('filter-reset-no'));
    // Answering "no" leaves the choice as it was, so the badge for its two authors is still there.
    expect(screen.queryByTestId('filter-newspaper-1-count')).not.toBeNull();

    fireEvent.press(screen.getByTestId('filter-clear-all'));
    fireEvent.press(screen.getByTestId('filter-reset-yes'));
    expect(SpUtil.getBool('FOLLOWED_AUTHORS_FILTER_TOKEN')).toBe(false);
    expect(SpUtil.getBool('OVERRIDE_FILTER_TOKEN', { defValue: true })).toBe(true);
    // The followed flag is cleared in the store at once, but the newspapers are emptied only on
    // the page until the back button saves them.
    expect(stored(filters[1])).toBe('n2a,n2b');
    await pressBack();
    expect(filters.map(stored)).toEqual(['', '', '']);
  });

  it('tells its opener once when it goes', async () => {
    const { onClosed, unmount } = await openSheet(newspapers());
    expect(onClosed).not.toHaveBeenCalled();
    unmount();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('SubFilterDialog', () => {
  it('matches names and surnames ignoring case (a capital I is an i), and says so when nobody matches', async () => {
    await openSheet(newspapers());
    fireEvent.press(screen.getByTestId('filter-newspaper-0'));
    // Only NameB holds this text once both sides are case-folded, whereas the surname searched for
    // next is shared by all three authors of the newspaper.
    fireEvent.changeText(screen.getByTestId('sub-filter-search'), 'NAMEB');
    expect(screen.getAllByTestId(/^author-chip-/).map((chip) => chip.props.testID)).toEqual(['author-chip-n1b']);
    fireEvent.changeText(screen.getByTestId('sub-filter-search'), 'irmakn1');
    expect(screen.getAllByTestId(/^author-chip-/)).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('sub-filter-search'), 'zz');
    expect(screen.getByText('No author matches your search.')).toBeTruthy();
    expect(screen.getByTestId('sub-filter-apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub-filter-search-clear'));
    expect(screen.getAllByTestId(/^author-chip-/)).toHaveLength(3);
    closeChooser();
    expect(screen.queryByTestId('sub-filter-dialog')).toBeNull();
  });

  it('leaves without asking when the choice is back where it started', async () => {
    await openSheet(newspapers());
    fireEvent.press(screen.getByTestId('filter-newspaper-0'));
    fireEvent.press(screen.getByTestId('author-chip-n1a'));
    // The second press takes the author out again, so the choice is as empty as at the start and
    // there is nothing to ask about.
    fireEvent.press(screen.getByTestId('author-chip-n1a'));
    fireEvent.press(screen.getByTestId('sub-filter-back'));
    expect(screen.queryByTestId('sub-filter-dialog')).toBeNull();
    expect(screen.queryByTestId('choice-dialog')).toBeNull();
  });

  // Each row pairs an answer to the question with the summary it must leave behind: exiting
  // directly drops the chosen author, applying first keeps it.
  it.each([
    ['sub-filter-direct-exit', 'No author chosen'],
    ['sub-filter-apply-and-exit', 'NameA Irmakn1'],
  ])('asks before leaving with changes: %s', async (button, summary) => {
    await openSheet(newspapers());
    fireEvent.press(screen.getByTestId('filter-newspaper-0'));
    fireEvent.press(screen.getByTestId('author-chip-n1a'));
    fireEvent.press(screen.getByTestId('sub-filter-back'));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('sub-filter-dialog')).toBeNull();
    expect(within(screen.getByTestId('filter-newspaper-0')).getByText(summary)).toBeTruthy();
  });

  it('clears the choice only after the confirmation', async () => {
    const filters = newspapers();
    await SpUtil.putString('FILTER_TOKEN_6_' + filters[0].newspaper?.code, 'n1a,n1b');
    await openSheet(filters);
    fireEvent.press(screen.getByTestId('filter-newspaper-0'));
    expect(screen.getByTestId('sub-filter-apply')).toHaveTextContent('Apply (2)');
    fireEvent.press(screen.getByTestId('sub-filter-clear'));
    fireEvent.press(screen.getByTestId('sub-filter-reset-yes'));
    // The confirmation empties the choice inside the chooser but leaves the chooser open, so its
    // apply button is still there to show the count.
    expect(screen.getByTestId('sub-filter-apply')).toHaveTextContent('Apply (0)');
    closeChooser();
    // Closed without a result, the chooser changes nothing.
    expect(within(screen.getByTestId('filter-newspaper-0')).getByText('NameA Irmakn1,NameB Irmakn1')).toBeTruthy();
  });
});
