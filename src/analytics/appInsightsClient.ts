import type { ApplicationInsights } from '@microsoft/applicationinsights-web';

import { envConfig } from '../config';
import { launchOver } from '../lib/afterLaunch';
import { telemetryKit, type TelemetryKit } from '../platform/appInsights';

export type TelemetrySettings = { instrumentationKey: string; connectionString: string };

/**
 * Creates and loads a client from `kit`, or returns null when the build has no telemetry key. The
 * client reports only what the app hands it: it tracks neither the app's own requests (their
 * addresses can carry keys) nor asks an outside host for remote settings.
 */
export function createAppInsights(
  kit: TelemetryKit,
  settings: TelemetrySettings,
): ApplicationInsights | null {
  if (!settings.instrumentationKey && !settings.connectionString) return null;
  const { extensions, extensionConfig } = kit.telemetryPlugins();
  const client = new kit.ApplicationInsights({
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

const settings = (): TelemetrySettings => ({
  instrumentationKey: envConfig.APPLICATION_INSIGHTS_INSTRUMENTATION_KEY,
  connectionString: envConfig.APPLICATION_INSIGHTS_CONNECTION_STRING,
});

// undefined until a client is asked for with the SDK at hand; null when there is none for this run.
let client: ApplicationInsights | null | undefined;

function clientFrom(kit: TelemetryKit): ApplicationInsights | null {
  if (client === undefined) {
    try {
      client = createAppInsights(kit, settings());
    } catch {
      // A client that cannot be made or loaded would fail the same way again; events are dropped.
      client = null;
    }
  }
  return client;
}

/**
 * The one client of the process, created and loaded by the first call; null when this run has none,
 * and in the browser until the SDK has loaded.
 */
export function getAppInsights(): ApplicationInsights | null {
  const kit = telemetryKit.current;
  if (client !== undefined || !kit) return client ?? null;
  return clientFrom(kit);
}

/** What waits for the SDK to load, in the order it came; bounded for a load that takes long. */
const waiting: ((client: ApplicationInsights) => void)[] = [];
const MAX_WAITING = 500;

function handOver(loaded: ApplicationInsights | null): void {
  for (const next of waiting.splice(0)) {
    try {
      if (loaded) next(loaded);
    } catch {
      // One failed hand-over keeps the others.
    }
  }
}

/**
 * Hands the client to `hand`: at once when it is ready; in the browser, before the SDK is in, once it
 * has loaded (the first call starts that), in call order. Never when this run has no client; when
 * the SDK cannot be fetched, what waited is dropped and a later call tries again. What waited is
 * handed over at the idle moment after the one the client is made in, so the two are not one long
 * task; calls meanwhile join the end of the queue.
 */
export function withAppInsights(hand: (client: ApplicationInsights) => void): void {
  const ready = getAppInsights();
  if (ready && waiting.length === 0) {
    hand(ready);
    return;
  }
  const { instrumentationKey, connectionString } = settings();
  if (client === null || (!instrumentationKey && !connectionString)) return;
  if (waiting.length >= MAX_WAITING) return;
  waiting.push(hand);
  if (waiting.length > 1) return;
  telemetryKit.load().then(
    (kit) => {
      const loaded = clientFrom(kit);
      void launchOver().then(() => handOver(loaded));
    },
    () => waiting.splice(0),
  );
}
