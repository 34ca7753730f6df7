import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { EventStream } from './EventStream';
import { ReplayStream } from './ReplayStream';
import type { StreamEvent } from './StreamEvent';

interface Seen<T> {
  stream: EventStream<T>;
  event: StreamEvent<T>;
}

/**
 * The latest event of `stream` for this component, re-rendering on every publication; none before
 * the first. A replaying stream shows its latest event already at the first render; a broadcast
 * stream shows only what arrived since this component started listening.
 */
export function useStream<T>(stream: EventStream<T>): StreamEvent<T> | undefined {
  const seen = useRef<Seen<T> | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) =>
      stream.listen((event) => {
        seen.current = { stream, event };
        onChange();
      }),
    [stream],
  );
  const getSnapshot = useCallback((): StreamEvent<T> | undefined => {
    if (stream instanceof ReplayStream) return stream.latest;
    return seen.current?.stream === stream ? seen.current.event : undefined;
  }, [stream]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
