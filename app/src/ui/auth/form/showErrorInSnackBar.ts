import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import type { ViewContext } from '../../../utils/navigation/ViewContext';

/** How the account pages report a failed account action: a red snack bar for 2 seconds. */
export function showErrorInSnackBar(context: ViewContext, message: string): void {
  GlobalFunctions.instance.showSnackBar(context, message, { duration: 2000, error: true });
}
