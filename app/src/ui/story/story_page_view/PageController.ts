import { Easing } from 'react-native';

import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';

/** The standard ease curve of a page turn. */
export const pageTurnCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The position of a horizontal pager, in pages: page k at rest is exactly k, a turn under way is
 * between two pages. Listeners hear every change.
 */
export class PageController extends ChangeNotifier {
  private _position: number;
  private frame: number | undefined;

  constructor(
    initialPage: number,
    private readonly pageCount: number,
  ) {
    super();
    this._position = this.clamp(initialPage);
  }

  get position(): number {
    return this._position;
  }

  /** Moves to `position` at once, ending any turn under way. */
  jumpTo(position: number): void {
    this.stopAnimation();
    this.setPosition(this.clamp(position));
  }

  /** Turns to `page` over `durationMs`, from wherever the pager is now. */
  animateToPage(page: number, durationMs: number, curve: (t: number) => number = pageTurnCurve): void {
    this.stopAnimation();
    const from = this._position;
    const to = this.clamp(Math.round(page));
    if (from === to) return;
    const startedAt = Date.now();
    const tick = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMs);
      // The last tick lands exactly on the page, so that it counts as being at rest there.
      this.setPosition(t === 1 ? to : from + (to - from) * curve(t));
      this.frame = t === 1 ? undefined : requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stopAnimation(): void {
    if (this.frame === undefined) return;
    cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stopAnimation();
  }

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), Math.max(this.pageCount - 1, 0));
  }

  private setPosition(next: number): void {
    if (next === this._position) return;
    this._position = next;
    this.notifyListeners();
  }
}
