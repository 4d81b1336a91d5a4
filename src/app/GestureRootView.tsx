// The root view the gesture handler needs on the phones (its package entry also sets the library up there).
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
