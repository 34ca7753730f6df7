/*
 * Drives both streams through values, errors and closing, and compares the events their listeners
 * receive. A recorder attached early sees the whole run; one attached later shows what the stream
 * replays. Events arrive synchronously, so the arrays can be checked right after each call.
 */
import { BroadcastStream } from './BroadcastStream';
import { ReplayStream } from './ReplayStream';
import type { StreamEvent } from './StreamEvent';

/**
 * The returned array stays live: the listener is not stopped here, so later publications still
 * land in it.
 */
function record<T>(stream: ReplayStream<T> | BroadcastStream<T>): StreamEvent<T>[] {
  const events: StreamEvent<T>[] = [];
  stream.listen((event) => events.push(event));
  return events;
}

describe('ReplayStream', () => {
  it('gives a new listener nothing before the first event, then only the latest event', () => {
    const stream = new ReplayStream<number>();
    expect(record(stream)).toEqual([]);
    expect(stream.latest).toBeUndefined();

    stream.add(1);
    stream.add(2);
    expect(record(stream)).toEqual([{ kind: 'value', value: 2 }]);
  });

  it('replays a seed as its first value', () => {
    // An empty list still counts as a seed, because the constructor looks at the number of
    // arguments and not at the value.
    expect(record(new ReplayStream<string[]>([]))).toEqual([{ kind: 'value', value: [] }]);
  });

  it('keeps going after an error: the error replays until a retry publishes a value', () => {
    const stream = new ReplayStream<string>();
    const early = record(stream);
    stream.addError('NetworkFailure');
    expect(record(stream)).toEqual([{ kind: 'error', error: 'NetworkFailure' }]);

    stream.add('again');
    expect(record(stream)).toEqual([{ kind: 'value', value: 'again' }]);
    expect(early).toEqual([
      { kind: 'error', error: 'NetworkFailure' },
      { kind: 'value', value: 'again' },
    ]);
  });

  it('makes a new event object for every publication of the same list', () => {
    const stream = new ReplayStream<number[]>();
    const items = [1, 2];
    const events = record(stream);
    stream.add(items);
    stream.add(items);
    expect(events).toHaveLength(2);
    // Identity is what counts here: the two events have equal contents, and toEqual could not tell
    // them apart.
    expect(events[0]).not.toBe(events[1]);
    expect(events[1]).toEqual({ kind: 'value', value: items });
  });

  it('ends with done, drops later publications and tells late listeners it is done', () => {
    const stream = new ReplayStream<number>();
    const events = record(stream);
    stream.add(1);
    stream.close();
    // Neither late call throws; publish checks the closed flag and drops the event.
    stream.add(2);
    stream.addError('late');
    expect(events).toEqual([{ kind: 'value', value: 1 }, { kind: 'done' }]);
    // A listener that comes after close is handed done directly and never subscribed, so the
    // earlier 1 is not replayed.
    expect(record(stream)).toEqual([{ kind: 'done' }]);
    expect(stream.isClosed).toBe(true);
  });

  it('stops telling a listener that stopped listening', () => {
    const stream = new ReplayStream<number>();
    const events: StreamEvent<number>[] = [];
    const stop = stream.listen((event) => events.push(event));
    stream.add(1);
    stop();
    stream.add(2);
    expect(events).toEqual([{ kind: 'value', value: 1 }]);
  });
});

describe('BroadcastStream', () => {
  it('replays nothing to a new listener', () => {
    const stream = new BroadcastStream<number>();
    // Nobody is listening yet, so this value is lost to the recorder attached next.
    stream.add(1);
    const events = record(stream);
    expect(events).toEqual([]);
    stream.addError('x');
    stream.add(2);
    expect(events).toEqual([
      { kind: 'error', error: 'x' },
      { kind: 'value', value: 2 },
    ]);
  });
});
