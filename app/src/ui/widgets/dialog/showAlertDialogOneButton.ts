import type { ViewContext } from '../../../utils/navigation/ViewContext';
import { alertDialogs, type OpenAlert } from './AlertDialogs';

export interface AlertDialogOptions {
  /** A tap outside closes the alert (without `onDismiss`). */
  barrierDismissible?: boolean;
  /** Runs once after the button or the timer closed the alert. */
  onDismiss?: () => void;
  /**
   * Callers inside a tab pass true. The alert always shows over the root stack and its button
   * closes the alert itself either way, never a page of the caller's stack.
   */
  rootNavigator?: boolean;
  /** Above 0, the alert closes itself after that many seconds. */
  secondsToDismiss?: number;
}

let lastId = 0;

/** Shows the application's one-button message box; completes when it is gone, however it closed. */
export function showAlertDialogOneButton(
  _context: ViewContext,
  buttonText: string,
  title: string,
  content: string,
  { barrierDismissible = true, onDismiss, secondsToDismiss = 0 }: AlertDialogOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    const alert: OpenAlert = {
      id: ++lastId,
      buttonText,
      title,
      content,
      barrierDismissible,
      close(byButtonOrTimer) {
        if (closed) return;
        closed = true;
        if (timer !== undefined) clearTimeout(timer);
        alertDialogs.remove(alert);
        if (byButtonOrTimer) onDismiss?.();
        resolve();
      },
    };
    alertDialogs.add(alert);
    if (secondsToDismiss > 0) timer = setTimeout(() => alert.close(true), secondsToDismiss * 1000);
  });
}
