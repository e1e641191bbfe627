import { ApplicationInsights } from '@microsoft/applicationinsights-web';

import type { TelemetryKit } from './index';

// The browser build uses the plain web client, which needs no mobile plugin.
export const webTelemetryKit: TelemetryKit = {
  ApplicationInsights,
  telemetryPlugins: () => ({ extensions: [], extensionConfig: {} }),
};
