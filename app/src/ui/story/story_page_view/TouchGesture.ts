import { flingVelocity, TOUCH_SLOP, VelocityTracker } from './VelocityTracker';

/** How long a pointer must rest before a press becomes a long press. */
export const LONG_PRESS_MS = 500;

export interface TouchGestureHandlers {
  onTap(): void;
  onLongPressStart(): void;
  onLongPressEnd(): void;
  /** `velocityY` in pixels per second, negative upwards, 0 when the drag ended without a fling. */
  onVerticalDragEnd(velocityY: number): void;
}

type Phase = 'idle' | 'pressing' | 'longPress' | 'verticalDrag' | 'other';

/**
 * Tells apart what one pointer does on a page half: a tap, a long press, a vertical drag; a
 * sideways drag is left to the pager.
 */
export class TouchGesture {
  private phase: Phase = 'idle';
  private startX = 0;
  private startY = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tracker = new VelocityTracker();

  constructor(private handlers: TouchGestureHandlers) {}

  /** What the gesture reports to from now on: the page's latest actions. */
  setHandlers(handlers: TouchGestureHandlers): void {
    this.handlers = handlers;
  }

  /** The gesture has been claimed here: the pager must not take the pointer away. */
  get holdsPointer(): boolean {
    return this.phase === 'longPress' || this.phase === 'verticalDrag';
  }

  down(x: number, y: number): void {
    this.clearTimer();
    this.phase = 'pressing';
    this.startX = x;
    this.startY = y;
    this.tracker = new VelocityTracker();
    this.tracker.add(x, y);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.phase !== 'pressing') return;
      this.phase = 'longPress';
      this.handlers.onLongPressStart();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    this.tracker.add(x, y);
    if (this.phase !== 'pressing') return;
    const dx = Math.abs(x - this.startX);
    const dy = Math.abs(y - this.startY);
    if (Math.max(dx, dy) <= TOUCH_SLOP) return;
    this.clearTimer();
    this.phase = dy >= dx ? 'verticalDrag' : 'other';
  }

  up(): void {
    const phase = this.phase;
    this.reset();
    if (phase === 'pressing') this.handlers.onTap();
    else if (phase === 'longPress') this.handlers.onLongPressEnd();
    else if (phase === 'verticalDrag') this.handlers.onVerticalDragEnd(flingVelocity(this.tracker.velocity().y));
  }

  /** The pointer was taken away (by the pager) or the touch was cancelled. */
  cancel(): void {
    const phase = this.phase;
    this.reset();
    if (phase === 'longPress') this.handlers.onLongPressEnd();
  }

  private reset(): void {
    this.clearTimer();
    this.phase = 'idle';
  }

  private clearTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
