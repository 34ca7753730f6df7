/*
 * Covers the filter flow when the filter list arrives but the sheet's module does not: the flow
 * has to end at the error alert.
 */
import { Filter } from '../../model/Filter';
import { Newspaper } from '../../model/Newspaper';
import { FilterResponse } from '../../model/response/single/FilterResponse';
import { FilterApiProvider } from '../../network/services/FilterApiProvider';
import { expectLogged } from '../../testing/expectedLogs';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { BottomSheet } from '../widgets/bottom_sheet/BottomSheet';
import * as Alert from '../widgets/dialog/showAlertDialogOneButton';
import { homeBloc } from './bloc/HomeBloc';
import { showFilterDialog } from './showFilterDialog';

// The sheet's code comes in a chunk of its own, which a lost connection keeps away.
jest.mock('../widgets/dialog/FilterDialog', () => {
  // The factory runs when showFilterDialog calls import(), so the throw rejects that import, and
  // loadFilterDialog turns the rejection into a log line and undefined. The static import there is
  // for the type only and does not trigger it.
  throw new Error('the chunk could not be fetched');
});

it('tells the reader the filter failed when the sheet itself cannot be loaded, and reloads nothing', async () => {
  const filters = [new Filter({ newspaper: new Newspaper({ id: 'n1', code: 'n1' }), authorNewspapers: [] })];
  // The list request succeeds, so the missing sheet alone leads to the alert.
  jest.spyOn(FilterApiProvider.prototype, 'filterList').mockResolvedValue(new FilterResponse(filters));
  const alert = jest.spyOn(Alert, 'showAlertDialogOneButton').mockResolvedValue(undefined);
  const sheet = jest.spyOn(BottomSheet, 'show');
  const reload = jest.spyOn(homeBloc, 'getLatestArticles').mockResolvedValue(undefined);
  const rebuild = jest.fn();

  await expectLogged('The filter sheet could not be loaded: Error: the chunk could not be fetched', () =>
    showFilterDialog({} as ViewContext, rebuild),
  );

  expect(alert).toHaveBeenCalledWith(expect.anything(), expect.any(String), expect.any(String), expect.any(String), {
    rootNavigator: true,
  });
  // The flow returns right after the alert, so the stored filter cannot have changed and there is
  // nothing to redraw or reload.
  expect(sheet).not.toHaveBeenCalled();
  expect(reload).not.toHaveBeenCalled();
  expect(rebuild).not.toHaveBeenCalled();
});
