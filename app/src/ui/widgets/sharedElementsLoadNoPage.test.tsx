/*
 * Checks that the shared elements load and work without the shell, the root or a page coming
 * along. Both tests read the module cache, turn its entries into paths under the source root and
 * match them against a pattern of the higher modules. The cache also holds what this file's own
 * imports loaded, so a forbidden import there fails the tests as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { homeGlobalKey, type AppHomeScreenState } from '../../utils/navigation/homeGlobalKey';
import { DetailPosition } from './list_tile/DetailPosition';
import { ArticleListTile } from './list_tile/ArticleListTile';
import { renderWidget } from './testing/renderWidget';
import { tileFixtures } from './testing/tileFixtures';

const SRC = path.resolve(__dirname, '../..');

/** The entry, the root, the route table and the pages: all of them sit above the shared elements. */
const ABOVE_SHARED =
  /^(main|app|tab_navigator)\.tsx?$|^utils\/navigation\/NavigatorRoute\.tsx$|^ui\/(?!widgets\/|error\/|bloc\/|auth\/provider\/)/;

/** The application's own modules that this test file has loaded so far and that sit above the shared elements. */
function loadedFromAbove(): string[] {
  // A path starting with ".." lies outside the source root and is dropped; "ui/home/X.tsx" would
  // be kept, "ui/widgets/X.tsx" not.
  return Object.keys(require.cache)
    .map((file) => path.relative(SRC, file))
    .filter((file) => !file.startsWith('..') && ABOVE_SHARED.test(file));
}

function sourcesUnder(dir: string): string[] {
  // Test files are left out because loading one would call its describe inside a running test.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.split(path.sep).includes('testing'));
}

afterEach(() => {
  homeGlobalKey.current = null;
});

describe('the shared view elements', () => {
  it('render and act on the shell through its key without loading the shell or any page', async () => {
    const shell = { onChangeScreen: jest.fn(async () => {}), onClickShare: jest.fn(async () => {}) };
    homeGlobalKey.current = shell as Partial<AppHomeScreenState> as AppHomeScreenState;
    const { article } = tileFixtures();
    await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.TOP} />);

    fireEvent.press(screen.getByTestId('article-tile-share'));

    expect(shell.onClickShare).toHaveBeenCalledWith(article);
    expect(loadedFromAbove()).toEqual([]);
  });

  it('each load without the shell, the root or any page', () => {
    for (const file of [...sourcesUnder(path.join(SRC, 'ui/widgets')), ...sourcesUnder(path.join(SRC, 'ui/error'))]) {
      // Loading is enough: a module's static imports run with it, so a page reached through
      // several steps still shows in the cache.
      jest.requireActual(file);
    }
    expect(loadedFromAbove()).toEqual([]);
  });
});
