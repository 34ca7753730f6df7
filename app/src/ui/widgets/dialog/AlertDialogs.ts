import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';

export interface OpenAlert {
  id: number;
  buttonText: string;
  title: string;
  content: string;
  barrierDismissible: boolean;
  /** Closes the alert; `byButtonOrTimer` also runs its `onDismiss`. Later calls do nothing. */
  close(byButtonOrTimer: boolean): void;
}

/** The alerts that show now, the newest last (on top). */
class AlertDialogList extends ChangeNotifier {
  open: OpenAlert[] = [];

  add(alert: OpenAlert): void {
    this.open = [...this.open, alert];
    this.notifyListeners();
  }

  remove(alert: OpenAlert): void {
    this.open = this.open.filter((entry) => entry !== alert);
    this.notifyListeners();
  }

  get top(): OpenAlert | undefined {
    return this.open[this.open.length - 1];
  }
}

export const alertDialogs = new AlertDialogList();
