import { ApplicationInsights } from '@microsoft/applicationinsights-web';

import { envConfig } from '../config';
import { telemetryPlugins } from '../platform/appInsights';

export type TelemetrySettings = { instrumentationKey: string; connectionString: string };

/**
 * Creates and loads a client, or returns null when the build has no telemetry key. The client reports
 * only what the app hands it: it tracks neither the app's own requests (their addresses can carry keys)
 * nor asks an outside host for remote settings.
 */
export function createAppInsights(settings: TelemetrySettings): ApplicationInsights | null {
  if (!settings.instrumentationKey && !settings.connectionString) return null;
  const { extensions, extensionConfig } = telemetryPlugins();
  const client = new ApplicationInsights({
    config: {
      ...(settings.instrumentationKey ? { instrumentationKey: settings.instrumentationKey } : {}),
      ...(settings.connectionString ? { connectionString: settings.connectionString } : {}),
      disableAjaxTracking: true,
      disableFetchTracking: true,
      extensions,
      extensionConfig: { ...extensionConfig, AppInsightsCfgSyncPlugin: { syncMode: 0, cfgUrl: '' } },
    },
  });
  client.loadAppInsights();
  return client;
}

// undefined until the first event asks for the client; null when there is none for this run.
let client: ApplicationInsights | null | undefined;

/** The one client of the process, created and loaded by the first call. */
export function getAppInsights(): ApplicationInsights | null {
  if (client === undefined) {
    try {
      client = createAppInsights({
        instrumentationKey: envConfig.APPLICATION_INSIGHTS_INSTRUMENTATION_KEY,
        connectionString: envConfig.APPLICATION_INSIGHTS_CONNECTION_STRING,
      });
    } catch {
      // A client that cannot be made or loaded would fail the same way again; events are dropped.
      client = null;
    }
  }
  return client;
}
