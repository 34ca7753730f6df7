// The JS stack reads InteractionManager off the whole of 'react-native'. Named here instead, so
// that the web build keeps only what the application uses of react-native-web.
export { InteractionManager } from 'react-native';
