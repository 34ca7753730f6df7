import { ValueNotifier } from '../../../utils/extensions/ValueNotifier';

/** Whether the last page has come to its end: the end is announced once, however often it is reached. */
export class StoryLimitController extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  onPageLimitReached(action?: () => void): void {
    if (this.value) return;
    action?.();
    this.setValue(true);
  }
}
