import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeNotifier, ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';
import { BottomSheet, BottomSheetHost } from './BottomSheet';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeNotifierScope.Provider create={() => new ThemeNotifier()}>
        <BottomSheetHost />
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

    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
