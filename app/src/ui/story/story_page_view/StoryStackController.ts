import { ValueNotifier } from '../../../utils/extensions/ValueNotifier';

/** The current story of one page (its index, from 0) and what happens past either end of the page. */
export class StoryStackController extends ValueNotifier<number> {
  private nextPageAction: () => void = () => undefined;
  private previousPageAction: () => void = () => undefined;

  constructor(readonly storyLength: number) {
    super(0);
  }

  /** What happens after the last story and before the first: the page's latest turn actions. */
  setPageActions(nextPageAction: () => void, previousPageAction: () => void): void {
    this.nextPageAction = nextPageAction;
    this.previousPageAction = previousPageAction;
  }

  /** On to the next story; past the last one the page turns on, the value staying where it is. */
  increment(restart?: () => void, { completeAnimation }: { completeAnimation?: () => void } = {}): void {
    if (this.value === this.storyLength - 1) {
      completeAnimation?.();
      this.nextPageAction();
      return;
    }
    this.setValue(this.value + 1);
    restart?.();
  }

  /** Back to the previous story; before the first one the page turns back. */
  decrement(): void {
    if (this.value === 0) {
      this.previousPageAction();
      return;
    }
    this.setValue(this.value - 1);
  }
}
