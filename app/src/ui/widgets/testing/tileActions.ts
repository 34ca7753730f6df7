/*
 * Collects the mocks behind the tiles' actions in one object, so that a test can assert on the
 * calls.
 */
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { homeGlobalKey } from '../../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../../utils/navigation/NavigationService';

/** What the tiles called, through the module stand-ins of `tileModuleMocks`. */
export function tileActions() {
  // The key is read at call time; while it holds null, both shell entries are undefined despite
  // their casts.
  const shell = homeGlobalKey.current;
  return {
    onSaveArticle: GlobalFunctions.instance.onSaveArticle as jest.Mock,
    onFollowAuthorNewspaper: GlobalFunctions.instance.onFollowAuthorNewspaper as jest.Mock,
    onOpenArticle: GlobalFunctions.instance.onOpenArticle as jest.Mock,
    onChangeScreen: shell?.onChangeScreen as jest.Mock,
    onClickShare: shell?.onClickShare as jest.Mock,
    navigateToPage: NavigationService.instance.navigateToPage as jest.Mock,
  };
}
