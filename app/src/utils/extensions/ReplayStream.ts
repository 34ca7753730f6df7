import { BehaviorSubject } from 'rxjs';

import { EventStream } from './EventStream';
import type { StreamEvent } from './StreamEvent';

/**
 * A stream whose new listener first receives the latest event (the last value, error or `done`,
 * whichever came last). Made without a seed it gives a new listener nothing before its first event.
 */
export class ReplayStream<T> extends EventStream<T> {
  private readonly behavior: BehaviorSubject<StreamEvent<T> | undefined>;

  constructor(...seed: [] | [T]) {
    const behavior = new BehaviorSubject<StreamEvent<T> | undefined>(
      seed.length === 0 ? undefined : { kind: 'value', value: seed[0] },
    );
    super(behavior);
    this.behavior = behavior;
  }

  /** The event a new listener would receive first; none before the first publication. */
  get latest(): StreamEvent<T> | undefined {
    return this.behavior.value;
  }

  /**
   * Back to before the first publication, seed included: a new listener receives nothing until the
   * next event. For tests, whose module-level holders live as long as the run.
   */
  resetForTests(): void {
    this.behavior.next(undefined);
  }
}
