import { filter, type Observable, type Subject } from 'rxjs';

import type { StreamEvent, StreamListener } from './StreamEvent';

const DONE = { kind: 'done' } as const;

function isEvent<T>(event: StreamEvent<T> | undefined): event is StreamEvent<T> {
  return event !== undefined;
}

/**
 * What the replaying and the broadcast stream share. Events go through rxjs as plain values: rxjs's
 * own `error()` would end the subject for good. Each publication is a new event object, so a view
 * sees a change even when the same list is published again.
 */
export abstract class EventStream<T> {
  private _closed = false;

  protected constructor(private readonly subject: Subject<StreamEvent<T> | undefined>) {}

  get isClosed(): boolean {
    return this._closed;
  }

  add(value: T): void {
    this.publish({ kind: 'value', value });
  }

  addError(error: unknown): void {
    this.publish({ kind: 'error', error });
  }

  /** Publishes `done` and ends the stream; later publications are dropped (a late answer is not an error). */
  close(): void {
    if (this._closed) return;
    this.subject.next(DONE);
    this._closed = true;
    this.subject.complete();
  }

  /** Calls `listener` with the events to come; returns the call that stops listening. */
  listen(listener: StreamListener<T>): () => void {
    if (this._closed) {
      listener(DONE);
      return () => undefined;
    }
    const subscription = this.asObservable().subscribe(listener);
    return () => subscription.unsubscribe();
  }

  asObservable(): Observable<StreamEvent<T>> {
    return this.subject.pipe(filter(isEvent));
  }

  private publish(event: StreamEvent<T>): void {
    if (!this._closed) this.subject.next(event);
  }
}
