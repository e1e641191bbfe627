import { NativeModules } from 'react-native';

/** The translate widget the phone's launcher can hold; tapping it opens the app's translate screen. */
export interface WidgetPin {
  /**
   * Asks the launcher to pin the widget. The launcher asks the learner itself and tells the app
   * nothing; where the app's native part has no widget (iOS), nothing happens.
   */
  promptPinWidget(): void;
}

type WidgetPinModule = { promptPinWidget?: () => void };

export const widgetPin: WidgetPin = {
  promptPinWidget() {
    const module = NativeModules.WidgetPinModule as WidgetPinModule | undefined;
    try {
      module?.promptPinWidget?.();
    } catch {
      // A launcher that cannot pin leaves the learner where they were.
    }
  },
};
