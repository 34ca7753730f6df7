// The root view that the phones' gesture handling needs around every page.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
