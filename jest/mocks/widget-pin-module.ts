// The app's own native module for the translate widget exists only in the Android build. Under Jest
// it is a stand-in that records each pin request, so tests see what would have reached the launcher.
import { NativeModules } from 'react-native';

NativeModules.WidgetPinModule = { promptPinWidget: jest.fn() };
