import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What the lists of the toolkit offer: `ScrollView` scrolls with `scrollTo`, `FlatList` with `scrollToOffset`. */
export interface ScrollTarget {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

/** The toolkit's standard ease. */
const standardEase = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A list's scroll position, held by whoever owns the list's controller: the list attaches it
 * (`ref` and `onScroll`), the owner reads `offset` and animates the list.
 */
export class ScrollController {
  private list: ScrollTarget | null = null;
  private animation = 0;
  /** The last vertical offset the list reported. */
  offset = 0;

  readonly ref = (list: ScrollTarget | null): void => {
    this.list = list;
    if (list === null) this.offset = 0;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  get hasClients(): boolean {
    return this.list !== null;
  }

  jumpTo(offset: number): void {
    this.list?.scrollToOffset?.({ offset, animated: false });
    this.list?.scrollTo?.({ y: offset, animated: false });
    this.offset = offset;
  }

  /** Moves the list to `target` over `duration` ms with the standard ease; a new animation replaces it. */
  animateTo(target: number, duration: number): void {
    const from = this.offset;
    const start = Date.now();
    const id = ++this.animation;
    const step = () => {
      if (id !== this.animation || this.list === null) return;
      const t = Math.min(1, (Date.now() - start) / duration);
      this.jumpTo(from + (target - from) * standardEase(t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}
