import { fireEvent, screen } from '@testing-library/react-native';

/** Gives a list or grid its size, as the platform does on its first layout. */
export function layOut(testID: string, width = 372, height = 0): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** A scroll of the list `testID` to `y`, in content `contentHeight` high under a viewport of 800. */
export function scrollTo(testID: string, y: number, contentHeight = 3000): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}
