/*
 * Drives the refresh control that PullToRefresh hands to its list by calling the control's props
 * directly, while a promise settled by hand decides how long the refresh lasts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PullToRefresh } from './PullToRefresh';

it("refreshes once per pull with the platform's indicator, which spins until the refresh is done", async () => {
  let finish!: () => void;
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh} isAtTop={() => true} offset={56} color="#f00">
      <ScrollView testID="list" />
    </PullToRefresh>,
  );
  const indicator = () => screen.getByTestId('list').props.refreshControl.props;
  expect(indicator()).toMatchObject({ refreshing: false, progressViewOffset: 56, colors: ['#f00'], tintColor: '#f00' });
  void act(() => indicator().onRefresh());
  // This second pull comes while the first promise is still pending, so it must not reach
  // onRefresh.
  void act(() => indicator().onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(indicator().refreshing).toBe(true);
  await act(async () => finish());
  expect(indicator().refreshing).toBe(false);
});
