import { fireEvent, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { setShell } from './testing/fakeShell';
import { renderWidget } from './testing/renderWidget';
import { ArticleListTile } from './ui/widgets/list_tile/ArticleListTile';
import { DetailPosition } from './ui/widgets/list_tile/DetailPosition';
import { tileFixtures } from './ui/widgets/testing/tileFixtures';

const SRC = __dirname;

/**
 * The entry, the root, the route table (with the pages it loads on demand) and the pages: all of
 * them sit above the shared elements. The account forms' field checks are no page: plain rules that
 * the development sign-in uses too.
 */
const ABOVE_SHARED =
  /^(main|app|tab_navigator)\.tsx?$|^utils\/navigation\/(NavigatorRoute\.tsx|lazyScreens(\.web)?\.ts)$|^ui\/(?!widgets\/|error\/|bloc\/|auth\/provider\/|auth\/validators\/)/;

/** The application's own modules that this test file has loaded so far and that sit above the shared elements. */
function loadedFromAbove(): string[] {
  return Object.keys(require.cache)
    .map((file) => path.relative(SRC, file))
    .filter((file) => !file.startsWith('..') && ABOVE_SHARED.test(file));
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.split(path.sep).includes('testing'));
}

afterEach(() => setShell(null));

describe('below the pages', () => {
  it('a tile renders and acts on the shell through its key without loading the shell or any page', async () => {
    const shell = { onChangeScreen: jest.fn(async () => {}), onClickShare: jest.fn(async () => {}) };
    setShell(shell);
    const { article } = tileFixtures();
    await renderWidget(<ArticleListTile article={article} detailPosition={DetailPosition.TOP} />);

    fireEvent.press(screen.getByTestId('article-tile-share'));

    expect(shell.onClickShare).toHaveBeenCalledWith(article);
    expect(loadedFromAbove()).toEqual([]);
  });

  it('every shared view element loads without the shell, the root or any page', () => {
    for (const file of sourcesUnder(path.join(SRC, 'ui/widgets'))) jest.requireActual(file);
    for (const file of sourcesUnder(path.join(SRC, 'ui/error'))) jest.requireActual(file);
    expect(loadedFromAbove()).toEqual([]);
  });

  it('every service, the sign-in state and every data service load without the shell, the root or any page', () => {
    const dirs = ['utils', 'ui/auth/provider', 'ui/bloc', 'network', 'model', 'core', 'platform'];
    for (const file of dirs.flatMap((dir) => sourcesUnder(path.join(SRC, dir)))) {
      if (!ABOVE_SHARED.test(path.relative(SRC, file))) jest.requireActual(file);
    }
    expect(loadedFromAbove()).toEqual([]);
  });
});
