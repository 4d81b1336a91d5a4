import type { GestureHandlerRootView } from 'react-native-gesture-handler';
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';

// On the web the root view is a plain view with the library's context: taken alone, so that the rest of the
// gesture handler loads with the screens that use it rather than before the first screen.
export const GestureRootView: typeof GestureHandlerRootView = RootView;
