import { ReactNativePlugin } from '@microsoft/applicationinsights-react-native';
import { ApplicationInsights, type ITelemetryPlugin } from '@microsoft/applicationinsights-web';

import type { DeferredModule } from '../../lib/deferredModule';

/** The extensions the telemetry client is created with on this platform, and their settings. */
export type TelemetryPlugins = {
  extensions: ITelemetryPlugin[];
  extensionConfig: Record<string, Record<string, unknown>>;
};

/** What the telemetry client is made from. */
export type TelemetryKit = {
  ApplicationInsights: typeof ApplicationInsights;
  telemetryPlugins(): TelemetryPlugins;
};

// Made when this module loads, so the client created later finds it ready.
const mobilePlugin = new ReactNativePlugin();

const kit: TelemetryKit = {
  ApplicationInsights,
  telemetryPlugins: () => ({
    extensions: [mobilePlugin],
    // The app's events carry the device fields they need; the client is not to collect its own.
    extensionConfig: { [mobilePlugin.identifier]: { disableDeviceCollection: true } },
  }),
};

/** On a phone the SDK is part of the app's bundle, at hand from the start. */
export const telemetryKit: DeferredModule<TelemetryKit> = { current: kit, load: async () => kit };
