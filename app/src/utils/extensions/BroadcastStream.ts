import { Subject } from 'rxjs';

import { EventStream } from './EventStream';
import type { StreamEvent } from './StreamEvent';

/** A stream that replays nothing: a listener receives only what is published after it started. */
export class BroadcastStream<T> extends EventStream<T> {
  constructor() {
    super(new Subject<StreamEvent<T> | undefined>());
  }
}
