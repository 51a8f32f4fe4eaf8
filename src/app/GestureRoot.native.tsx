// On a device the drawer and the stacks handle gestures natively, through the library's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
