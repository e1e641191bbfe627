// Importing the package installs the gesture system, which on a phone must happen before any
// other code runs: the entry module imports this adapter first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The view at the root of the app under which gestures (the bottom sheets' drags) are recognised. */
export const GestureRoot = GestureHandlerRootView;
