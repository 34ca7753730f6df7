/*
 * Drives the sheet list through `BottomSheet.show` and checks what the mounted hosts draw. The
 * list lives at module level, outside the React tree, so a new render does not empty it and each
 * test closes the sheets it opened. Calls that change the list outside a fired event are wrapped
 * in `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeNotifier, ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';
import { SnackBar, SnackBarHost } from '../snackbar/SnackBar';
import { BottomSheet, BottomSheetHost } from './BottomSheet';

/**
 * Given as initial metrics, these let the provider render its children without waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeNotifierScope.Provider create={() => new ThemeNotifier()}>
        <BottomSheetHost />
        <SnackBarHost />
      </ThemeNotifierScope.Provider>
    </SafeAreaProvider>,
  );
}

describe('BottomSheet', () => {
  it('shows a sheet until its own close or a tap outside takes it away', () => {
    renderHost();
    let close: () => void = () => undefined;
    act(() => {
      close = BottomSheet.show(() => <Text>first</Text>);
      // The builder receives the close of its own sheet, so pressing this text must leave the
      // first sheet open.
      BottomSheet.show((closeSecond) => <Text onPress={closeSecond}>second</Text>);
    });
    expect(screen.getByText('first')).toBeTruthy();

    fireEvent.press(screen.getByText('second'));
    expect(screen.queryByText('second')).toBeNull();
    act(() => close());
    // A second close of a sheet that is gone leaves the others alone.
    act(() => {
      BottomSheet.show(() => <Text>third</Text>);
      close();
    });
    expect(screen.getByText('third')).toBeTruthy();

    // `getByTestId` fails on several matches, so this also shows that only the third sheet is
    // left.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('lifts a snack bar shown over an open sheet above the sheet, and lowers it once the sheet goes', () => {
    jest.useFakeTimers();
    renderHost();
    let close: () => void = () => undefined;
    act(() => {
      close = BottomSheet.show(() => <Text>rows</Text>);
    });
    // The test renderer performs no layout, so the sheet's height of 300 is reported by hand.
    fireEvent(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 544, width: 390, height: 300 } } });
    act(() => SnackBar.show({ content: <Text>copied</Text>, backgroundColor: '#2E7D32FF', duration: 2000, behavior: 'floating' }));
    const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-anchor').props.style as StyleProp<ViewStyle>).bottom;
    // 308 is the sheet's 300 plus 8. Once the sheet is gone its height counts as 0 and the snack
    // bar drops to 72.
    expect(bottom()).toBe(308);

    act(() => close());
    expect(bottom()).toBe(72);
    // Lets the snack bar's pending timers run out before real timers return.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});
