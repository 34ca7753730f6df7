/*
 * Runs the authors page against the module-level authorsBloc with its repository call mocked. It
 * covers the first load and the way from the search field through the bloc's filter back to the
 * rows shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Author } from '../../model/Author';
import { AuthorListResponse } from '../../model/response/list/AuthorListResponse';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderPage } from '../../testing/renderPage';
import { AuthorsScreen } from './AuthorsScreen';
import { authorsBloc } from './bloc/AuthorsBloc';

/**
 * A function, so each test gets new objects and no change to an author carries over.
 */
const authors = () => [
  new Author({ id: '1', name: 'Ali', surname: 'Demir', followerCount: 3 }),
  new Author({ id: '2', name: 'Murat', surname: 'Kalil', followerCount: 0 }),
  new Author({ id: '3', name: 'Zeynep', surname: 'Şahin', followerCount: 1 }),
];
const allAuthors = jest.spyOn(authorsBloc.repository, 'allAuthorNewspapers');

const names = ['Ali Demir', 'Murat Kalil', 'Zeynep Şahin'];

/**
 * The result follows the order of the names constant, so it tells which rows are present, not how
 * they are sorted.
 */
function shownNames(): string[] {
  return names.filter((name) => screen.queryByText(name) !== null);
}

async function openAuthors() {
  await renderPage(<AuthorsScreen />);
  // Lets the mocked answer's promise settle inside act, so the rows are rendered before the test
  // looks for them.
  await act(async () => undefined);
}

pagesOnFakeTime();

beforeEach(() => {
  allAuthors.mockReset().mockResolvedValue(new AuthorListResponse('', authors()));
});

// The list's placeholders, error view and retry: the table of list screens.
describe('AuthorsScreen', () => {
  it('shows every author under its title', async () => {
    await openAuthors();
    expect(screen.getByText('All authors')).toBeTruthy();
    expect(shownNames()).toEqual(['Ali Demir', 'Murat Kalil', 'Zeynep Şahin']);
  });

  it('narrows the list as the reader types, shows the empty view for no match, and the close button shows all again', async () => {
    await openAuthors();
    const field = screen.getByTestId('authors-search');
    // Case is ignored and the surname counts too: "ALI" finds "Ali" and also "Kalil", but nothing
    // in "Zeynep Şahin".
    fireEvent.changeText(field, 'ALI');
    expect(shownNames()).toEqual(['Ali Demir', 'Murat Kalil']);

    fireEvent.changeText(field, 'nobody');
    expect(screen.getByTestId('authors-empty')).toHaveTextContent('No author found.');
    // The search field has to outlast the empty view, or the reader could not undo the search.
    expect(screen.getByTestId('authors-search')).toBeTruthy();

    fireEvent.press(screen.getByTestId('authors-search-clear'));
    expect(screen.getByTestId('authors-search').props.value).toBe('');
    expect(shownNames()).toHaveLength(3);
  });
});
