/**
 * One publication of a stream. An error is an event like a value: the stream goes on, and a retry
 * can publish values again. Only `done` ends it.
 */
export type StreamEvent<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'done' };

export type StreamListener<T> = (event: StreamEvent<T>) => void;
