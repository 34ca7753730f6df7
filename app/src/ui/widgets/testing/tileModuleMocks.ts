/*
 * Module stand-ins for the shared actions, the home shell's key and the root navigator that the tiles
 * call. A test file installs them with
 *   jest.mock('<path>/GlobalFunctions', () => require('<path>/tileModuleMocks').globalFunctionsModule());
 * (and likewise for the other two), then reads what was called through `tileActions()`. This file
 * imports none of the modules it stands in for, so that a factory never loads the one it replaces.
 */

export function globalFunctionsModule() {
  return {
    GlobalFunctions: {
      instance: {
        onSaveArticle: jest.fn(async () => {}),
        onFollowAuthorNewspaper: jest.fn(async () => {}),
        onOpenArticle: jest.fn(),
        getRandomString: jest.fn(() => 'Rnd0mTag42'),
      },
    },
  };
}

export function homeGlobalKeyModule() {
  return { homeGlobalKey: { current: { onChangeScreen: jest.fn(async () => {}), onClickShare: jest.fn() } } };
}

export function navigationServiceModule() {
  return { NavigationService: { instance: { navigateToPage: jest.fn(async () => undefined), pop: jest.fn() } } };
}
