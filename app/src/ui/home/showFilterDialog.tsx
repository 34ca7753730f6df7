import type { Filter } from '../../model/Filter';
import { FilterApiProvider } from '../../network/services/FilterApiProvider';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { BottomSheet } from '../widgets/bottom_sheet/BottomSheet';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { LoadingOverlay, shellOverlayStyle } from '../widgets/overlay/LoadingOverlay';
import { homeBloc } from './bloc/HomeBloc';

async function loadFilterList(): Promise<Filter[] | undefined> {
  LoadingOverlay.setStyle(shellOverlayStyle);
  await LoadingOverlay.show();
  try {
    return (await new FilterApiProvider().filterList()).data;
  } finally {
    await LoadingOverlay.dismiss();
  }
}

/** The sheet's code, which the first screen does not need, is loaded when the sheet is first asked for. */
const loadFilterDialog = () => import('../widgets/dialog/FilterDialog').then((module) => module.FilterDialog);

/** Shows the filter sheet and completes once it has gone, whichever way it was closed. */
function openFilterSheet(FilterDialog: Awaited<ReturnType<typeof loadFilterDialog>>, filters: Filter[]): Promise<void> {
  return new Promise((closed) => {
    BottomSheet.show((close) => <FilterDialog filters={filters} close={close} onClosed={closed} />, {
      barrierDismissible: false,
    });
  });
}

/**
 * The filter flow of the home page's filter button: the filter list under the loading overlay,
 * then the sheet; when the sheet has gone, the page is drawn again (its badge may change) and the
 * feed reloads with the filter as it is now stored.
 */
export async function showFilterDialog(context: ViewContext, rebuild: () => void): Promise<void> {
  const dialog = loadFilterDialog();
  dialog.catch(() => undefined);
  const filters = await loadFilterList();
  if (filters === undefined) {
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('error'),
      StringLocalization.locale('filter_error'),
      { rootNavigator: true },
    );
    return;
  }
  await openFilterSheet(await dialog, filters);
  rebuild();
  void homeBloc.getLatestArticles();
}
