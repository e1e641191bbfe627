import type { TelemetryPlugins } from './index';

// The browser build uses the plain web client, which needs no mobile plugin.
export const telemetryPlugins = ((): TelemetryPlugins => ({
  extensions: [],
  extensionConfig: {},
})) satisfies () => TelemetryPlugins;
