// The safe-area provider around every page: on the phones the library's own, which reads the
// insets from the native side.
export { SafeAreaProvider as SafeAreaRoot } from 'react-native-safe-area-context';
