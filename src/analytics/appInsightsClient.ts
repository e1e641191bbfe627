import type { ApplicationInsights } from '@microsoft/applicationinsights-web';

import { envConfig } from '../config';
import { launchOver } from '../lib/afterLaunch';
import { telemetryKit, type TelemetryKit } from '../platform/appInsights';
import { pageHidden } from '../platform/pageHidden';
import { unsentEvents } from './unsentEvents';

export type TelemetrySettings = { instrumentationKey: string; connectionString: string };

/**
 * How long the client's sender gathers events before it sends them as one batch (the SDK's own
 * default, set so that the browser's wait for the first batch below is the same).
 */
export const MAX_BATCH_INTERVAL_MS = 15_000;

/** The SDK's sender, by the name its settings are kept under. */
const CHANNEL_PLUGIN = 'AppInsightsChannelPlugin';

/**
 * How a batch goes as the page unloads: a beacon (the SDK's transport 3) where there is one, else a
 * keep-alive fetch (2). A beacon is sent as plain text and needs no preflight; a keep-alive fetch of
 * JSON to another origin needs one first, which a page on its way out may never see answered, and
 * then the batch is lost.
 */
const UNLOAD_TRANSPORTS = [3, 2];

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
      maxBatchInterval: MAX_BATCH_INTERVAL_MS,
      extensions,
      extensionConfig: {
        ...extensionConfig,
        AppInsightsCfgSyncPlugin: { syncMode: 0, cfgUrl: '' },
        [CHANNEL_PLUGIN]: { ...extensionConfig[CHANNEL_PLUGIN], unloadTransports: UNLOAD_TRANSPORTS },
      },
    },
  });
  client.loadAppInsights();
  return client;
}

const settings = (): TelemetrySettings => ({
  instrumentationKey: envConfig.APPLICATION_INSIGHTS_INSTRUMENTATION_KEY,
  connectionString: envConfig.APPLICATION_INSIGHTS_CONNECTION_STRING,
});

const hasKey = () => {
  const { instrumentationKey, connectionString } = settings();
  return Boolean(instrumentationKey || connectionString);
};

// undefined until the client is made; null when there is none for this run.
let client: ApplicationInsights | null | undefined;

function clientFrom(kit: TelemetryKit | undefined): ApplicationInsights | null {
  if (client === undefined) {
    try {
      client = kit ? createAppInsights(kit, settings()) : null;
    } catch {
      // A client that cannot be made or loaded would fail the same way again; events are dropped.
      client = null;
    }
  }
  return client;
}

/** One usage event as it is handed to the telemetry client. */
export type AnalyticsEvent = { name: string; properties: Record<string, unknown> };

/** The events that wait for the client, in the order they came; bounded for a fetch that takes long. */
const waiting: AnalyticsEvent[] = [];
const MAX_WAITING = 500;

/**
 * The wait for the first batch, in the browser: from the first event queued until the client has
 * what waited. `fetch` settles once the SDK's code is in, or could not be fetched (false).
 */
type FirstBatch = { fetch: Promise<boolean>; fetched: boolean; hidden: boolean; end(): void };
let firstBatch: FirstBatch | undefined;

/**
 * The one client of the process; null when this run has none, and in the browser until its first
 * batch is due. Where the SDK is at hand from the start (a phone), the first call makes it.
 */
export function getAppInsights(): ApplicationInsights | null {
  if (client !== undefined || firstBatch) return client ?? null;
  const kit = telemetryKit.current;
  return kit ? clientFrom(kit) : null;
}

/** What waited is gone from the page (handed over or dropped), so none of it is left for the next. */
function takeWaiting(): AnalyticsEvent[] {
  unsentEvents.forget();
  return waiting.splice(0);
}

/** Ends the wait: the client made (or none), what waited handed to it in order, then `send`. */
function handOver(made: ApplicationInsights | null, send: (client: ApplicationInsights) => unknown): void {
  firstBatch?.end();
  for (const event of takeWaiting()) {
    try {
      if (made) made.trackEvent(event);
    } catch {
      // One failed hand-over keeps the others.
    }
  }
  try {
    if (made) void Promise.resolve(send(made)).catch(() => undefined);
  } catch {
    // What the client could not send is lost, as it would be had it tried on its own.
  }
}

/**
 * The page is put away before the batch is due: everything at once, while the page still runs,
 * and sent the way the SDK sends on unload.
 */
function makeAtOnce(): void {
  handOver(clientFrom(telemetryKit.run()), (made) => made.onunloadFlush(false));
}

/**
 * The SDK is run, the client made and what waited handed over when the first batch is due, each at
 * an idle moment of its own so none is a long task; then the batch goes, when it would have gone
 * had the client been there from the start.
 */
async function makeWhenDue(batch: FirstBatch): Promise<void> {
  if (!(await batch.fetch)) return;
  await launchOver();
  if (firstBatch !== batch) return;
  const kit = telemetryKit.run();
  await launchOver();
  if (firstBatch !== batch) return;
  const made = clientFrom(kit);
  await launchOver();
  if (firstBatch !== batch) return;
  handOver(made, (ready) => ready.flush());
}

/**
 * The first event queued starts the wait: the SDK's code is fetched and the batch's time set, and the
 * events an earlier page of the tab could not send go first. A page put away before the code is in
 * leaves what waits for the next page, in case it is not coming back (a reload, another address).
 */
function awaitFirstBatch(): void {
  waiting.unshift(...unsentEvents.take().slice(0, MAX_WAITING - waiting.length));
  const due = setTimeout(() => void makeWhenDue(batch).catch(() => undefined), MAX_BATCH_INTERVAL_MS);
  const stopListening = pageHidden.listen(() => {
    if (batch.fetched) {
      makeAtOnce();
      return;
    }
    batch.hidden = true;
    unsentEvents.leave(waiting);
  });
  const batch: FirstBatch = {
    fetch: telemetryKit.fetch().then(
      () => {
        batch.fetched = true;
        if (batch.hidden) makeAtOnce();
        return true;
      },
      () => {
        // What waited is dropped; the next event starts a new wait, and tries the fetch again.
        batch.end();
        takeWaiting();
        return false;
      },
    ),
    fetched: false,
    hidden: false,
    end() {
      clearTimeout(due);
      stopListening();
      if (firstBatch === batch) firstBatch = undefined;
    },
  };
  firstBatch = batch;
}

/**
 * Hands `event` to the client: at once when it is ready. In the browser the SDK is neither run nor
 * its client made before its first batch is due (`MAX_BATCH_INTERVAL_MS` after the first event), or
 * the page is hidden, whichever comes first; events until then wait, in order. Dropped when this
 * run has no client; when the SDK cannot be fetched, what waited is dropped and a later event tries
 * again.
 */
export function trackWhenReady(event: AnalyticsEvent): void {
  const ready = getAppInsights();
  if (ready && waiting.length === 0) {
    ready.trackEvent(event);
    return;
  }
  if (client === null || !hasKey() || waiting.length >= MAX_WAITING) return;
  waiting.push(event);
  if (!firstBatch && !ready) awaitFirstBatch();
}
