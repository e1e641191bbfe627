import { ReactNativePlugin } from '@microsoft/applicationinsights-react-native';
import { ApplicationInsights, type ITelemetryPlugin } from '@microsoft/applicationinsights-web';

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

/** Where the kit comes from: its code is fetched ahead, and run only when asked for. */
export type TelemetryKitSource = {
  /** The kit, once its code has run. */
  readonly current: TelemetryKit | undefined;
  /** Brings the kit's code without running it: once, and again after a fetch that failed. */
  fetch(): Promise<void>;
  /** Runs the kit's code, once it is in (the first call; later ones give the same kit). */
  run(): TelemetryKit | undefined;
};

/** On a phone the SDK is part of the app's bundle, at hand from the start. */
export const telemetryKit: TelemetryKitSource = {
  current: kit,
  fetch: async () => undefined,
  run: () => kit,
};
