// Phones: the gesture handler's root, under which its gestures (the drawer's swipe) work.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
