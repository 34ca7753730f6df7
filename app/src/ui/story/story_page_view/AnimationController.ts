import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';

type StatusListener = (status: 'completed') => void;

/**
 * A value running from 0.0 to 1.0 over a fixed duration, ticking with the display. It can be
 * stopped and run on from where it stopped, and tells its status listeners when a run reaches 1.0.
 * Listeners hear every tick.
 */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private frame: number | undefined;
  private disposed = false;
  private readonly statusListeners = new Set<StatusListener>();

  constructor(readonly durationMs: number) {
    super();
  }

  get value(): number {
    return this._value;
  }

  /** Stops a run and shows `next` at once; completes nothing. */
  jumpTo(next: number): void {
    this.stop();
    this.setValue(next);
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Runs on to 1.0 from `from` when given, else from the current value, in the time that is left. */
  forward({ from }: { from?: number } = {}): void {
    if (this.disposed) return;
    this.stop();
    if (from !== undefined) this.setValue(from);
    const start = this._value;
    const startedAt = Date.now();
    const remaining = this.durationMs * (1 - start);
    const tick = () => {
      const elapsed = Date.now() - startedAt;
      const next = remaining <= 0 ? 1 : Math.min(1, start + (elapsed / remaining) * (1 - start));
      this.setValue(next);
      if (next < 1) {
        this.frame = requestAnimationFrame(tick);
        return;
      }
      this.frame = undefined;
      for (const listener of [...this.statusListeners]) listener('completed');
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame === undefined) return;
    cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  /** Released with its page: it never ticks again. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.statusListeners.clear();
  }

  private setValue(next: number): void {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}
