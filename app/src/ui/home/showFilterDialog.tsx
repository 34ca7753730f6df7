import type { Filter } from '../../model/Filter';
import { FilterApiProvider } from '../../network/services/FilterApiProvider';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { BottomSheet } from '../widgets/bottom_sheet/BottomSheet';
import type { FilterDialog as FilterDialogView } from '../widgets/dialog/FilterDialog';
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

/**
 * The sheet's code, which the first screen does not need, loaded when the sheet is first asked for;
 * none when it cannot be loaded.
 */
function loadFilterDialog(): Promise<typeof FilterDialogView | undefined> {
  return import('../widgets/dialog/FilterDialog').then(
    (module) => module.FilterDialog,
    (error: unknown) => {
      console.log('The filter sheet could not be loaded: ' + String(error));
      return undefined;
    },
  );
}

/** Shows the filter sheet and completes once it has gone, whichever way it was closed. */
function openFilterSheet(FilterDialog: typeof FilterDialogView, filters: Filter[]): Promise<void> {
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
  const filters = await loadFilterList();
  const FilterDialog = await dialog;
  if (filters === undefined || FilterDialog === undefined) {
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('error'),
      StringLocalization.locale('filter_error'),
      { rootNavigator: true },
    );
    return;
  }
  await openFilterSheet(FilterDialog, filters);
  rebuild();
  void homeBloc.getLatestArticles();
}
