/*
 * Drives the shared homeFirstRows object through hold and release and reads the text of mounted
 * pages, which shows both the shared state and what each page remembers for itself. That object
 * belongs to the module, so its state outlasts a test and has to be released after each one. Calls
 * that change it are wrapped in act, so the re-renders they cause are finished before the text is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterHomeFirstRows, homeFirstRows, useHomeFirstRowsReleased } from './homeFirstRows';

/** A hidden tab's page: its list, or nothing while it is held back. */
function TabPage({ testID }: { testID: string }) {
  return <Text testID={testID}>{useHomeFirstRowsReleased() ? 'list' : 'held'}</Text>;
}

const shown = (testID: string) => screen.getByTestId(testID).props.children;

/** Two tabs' pages, the second made only when `late` is set. */
function Pages({ late }: { late: boolean }) {
  return (
    <>
      <TabPage testID="early" />
      {late && <TabPage testID="late" />}
    </>
  );
}

afterEach(() => {
  // Comes before the real timers return, so a hold left by a test that stopped early has its
  // timeout cleared on the clock that made it.
  act(() => homeFirstRows.release());
  jest.useRealTimers();
});

describe('the hidden tabs’ lists and the home feed’s first rows', () => {
  it('holds a tab’s list while a new home page draws its first rows, and lets it go after', () => {
    act(() => homeFirstRows.hold());
    render(<TabPage testID="tab" />);
    expect(shown('tab')).toBe('held');
    act(() => homeFirstRows.release());
    expect(shown('tab')).toBe('list');
  });

  it('never takes back a list once let go: a later home page holds only the pages made after it', () => {
    const { rerender } = render(<Pages late={false} />);
    // A hold notifies no listener, and the early page has already stored that it was let go; only
    // the late page, whose state starts from released being false, shows "held".
    act(() => homeFirstRows.hold());
    rerender(<Pages late />);
    expect([shown('early'), shown('late')]).toEqual(['list', 'held']);

    act(() => homeFirstRows.release());
    act(() => homeFirstRows.hold());
    expect([shown('early'), shown('late')]).toEqual(['list', 'list']);
  });

  it('lets go after ten seconds at the latest, however the home feed’s first load goes', () => {
    jest.useFakeTimers();
    // The fake clock must be in place by now, because hold starts the timeout itself.
    act(() => homeFirstRows.hold());
    render(<TabPage testID="tab" />);
    act(() => jest.advanceTimersByTime(9_999));
    expect(shown('tab')).toBe('held');
    act(() => jest.advanceTimersByTime(1));
    expect(shown('tab')).toBe('list');
  });
});

describe('work held behind the home feed’s first rows', () => {
  it('runs at once while nothing is held, else once when the rows are shown', () => {
    const work = jest.fn();
    afterHomeFirstRows(work);
    expect(work).toHaveBeenCalledTimes(1);

    act(() => homeFirstRows.hold());
    afterHomeFirstRows(work);
    expect(work).toHaveBeenCalledTimes(1);
    act(() => homeFirstRows.release());
    expect(work).toHaveBeenCalledTimes(2);
    act(() => homeFirstRows.hold());
    act(() => homeFirstRows.release());
    expect(work).toHaveBeenCalledTimes(2);
  });
});
