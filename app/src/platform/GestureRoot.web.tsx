// On the web no page uses the gesture handler's own components (the stack navigator has a web form
// without them), so a plain view is the root and the handler stays out of the bundle.
export { View as GestureRoot } from 'react-native';
