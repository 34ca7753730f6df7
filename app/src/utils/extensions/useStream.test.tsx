/*
 * Renders the hook on both kinds of stream and checks which event the component holds;
 * publications made after rendering go through act, so the re-render is finished before the result
 * is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BroadcastStream } from './BroadcastStream';
import { ReplayStream } from './ReplayStream';
import { useStream } from './useStream';

describe('useStream', () => {
  it('shows the latest event of a replaying stream at the first render', () => {
    const stream = new ReplayStream<string>();
    stream.add('cached');
    const { result } = renderHook(() => useStream(stream));
    expect(result.current).toEqual({ kind: 'value', value: 'cached' });
    act(() => stream.addError('TimeOutException'));
    expect(result.current).toEqual({ kind: 'error', error: 'TimeOutException' });
  });

  it('shows nothing of a broadcast stream until a publication after it started listening', () => {
    const stream = new BroadcastStream<string>();
    stream.add('before');
    const { result } = renderHook(() => useStream(stream));
    expect(result.current).toBeUndefined();
    act(() => stream.add('after'));
    expect(result.current).toEqual({ kind: 'value', value: 'after' });
  });

  // The hook stores its last event together with the stream it came from. After the switch the
  // stored 'one' belongs to another stream and no longer counts, although the second stream has
  // published nothing yet.
  it('forgets the events of the previous stream when given another one', () => {
    const first = new BroadcastStream<string>();
    const second = new BroadcastStream<string>();
    const { result, rerender } = renderHook(
      ({ stream }: { stream: BroadcastStream<string> }) => useStream(stream),
      { initialProps: { stream: first } },
    );
    act(() => first.add('one'));
    rerender({ stream: second });
    expect(result.current).toBeUndefined();
  });
});
