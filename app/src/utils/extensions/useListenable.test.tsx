/*
 * Checks that React follows a holder that changes its own fields in place, first through the hook
 * alone, then through a context scope that makes the holder. Render counts and shown text prove
 * the updates arrive; counting calls of create tells lazy providers from eager ones.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { createNotifierScope } from './createNotifierScope';
import { useListenable } from './useListenable';

class Counter extends ChangeNotifier {
  count = 0;

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('useListenable', () => {
  it('re-renders on every notification, also when nothing changed', () => {
    const counter = new Counter();
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useListenable(counter);
    });
    // Taken after mounting, so only renders caused by the notifications are counted.
    const before = renders;
    act(() => counter.increment());
    // A separate act for each notification keeps React from batching both into one render.
    act(() => counter.notifyListeners());
    expect(renders).toBe(before + 2);
  });
});

describe('createNotifierScope', () => {
  const CounterScope = createNotifierScope<Counter>('Counter');

  function Count() {
    return <Text>count {CounterScope.useWatch().count}</Text>;
  }

  it('provides one holder and re-renders the watchers when it notifies', () => {
    const counter = new Counter();
    render(
      <CounterScope.Provider create={() => counter}>
        <Count />
      </CounterScope.Provider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('makes a lazy holder only when the tree first looks it up', () => {
    const create = jest.fn(() => new Counter());
    const { rerender } = render(<CounterScope.Provider create={create} lazy />);
    expect(create).not.toHaveBeenCalled();
    // The provider stays mounted and keeps its slot; adding Count brings the first lookup, which
    // runs create.
    rerender(
      <CounterScope.Provider create={create} lazy>
        <Count />
      </CounterScope.Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('makes an eager holder when it mounts', () => {
    const create = jest.fn(() => new Counter());
    render(<CounterScope.Provider create={create} />);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
