import { ReactNativePlugin } from '@microsoft/applicationinsights-react-native';
import type { ITelemetryPlugin } from '@microsoft/applicationinsights-web';

/** The extensions the telemetry client is created with on this platform, and their settings. */
export type TelemetryPlugins = {
  extensions: ITelemetryPlugin[];
  extensionConfig: Record<string, Record<string, unknown>>;
};

// Made when this module loads, so the client created later finds it ready.
const mobilePlugin = new ReactNativePlugin();

export function telemetryPlugins(): TelemetryPlugins {
  return {
    extensions: [mobilePlugin],
    // The app's events carry the device fields they need; the client is not to collect its own.
    extensionConfig: { [mobilePlugin.identifier]: { disableDeviceCollection: true } },
  };
}
