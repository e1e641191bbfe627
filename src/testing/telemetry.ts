import { act } from '@testing-library/react-native';

import type { Sandbox } from '../../sandbox/server';
import { giveUpAt } from './fakeClock';

type Envelope = {
  data?: { baseType?: string; baseData?: { name: string; properties: Record<string, string> } };
};

/** Loaded on first use, after the sandbox has set the build variables the client reads. */
function analytics() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../analytics/appInsightsClient') as typeof import('../analytics/appInsightsClient');
}

type SentEvent = { name: string; properties: Record<string, string> };

/** Hands what the app's telemetry client holds to the sandbox. */
export function flushTelemetry(): void {
  analytics().getAppInsights()?.flush(true);
}

/**
 * The usage events of `names` ('all': of any name), and passing `which`, that reached the sandbox,
 * once at least `count` have: the app's telemetry client is flushed first, and the sandbox polled for
 * a while.
 */
export async function sentEvents(
  sandbox: Sandbox,
  names: readonly string[] | 'all',
  count: number,
  which: (event: SentEvent) => boolean = () => true,
): Promise<SentEvent[]> {
  flushTelemetry();
  const named = (name = '') => names === 'all' || names.includes(name);
  let events: SentEvent[] = [];
  for (const overdue = giveUpAt(); !overdue();) {
    events = sandbox
      .requests({ service: 'telemetry' })
      .flatMap((request) => (request.decoded as Envelope[] | undefined) ?? [])
      .map((item) => item.data)
      .filter((data) => data?.baseType === 'EventData' && named(data.baseData?.name))
      .map((data) => data!.baseData!)
      .filter(which);
    if (events.length >= count) return events;
    // Waited in act(): what is rendered meanwhile (an alert's animation, a screen's own loads) renders
    // as it comes rather than outside act().
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  return events;
}

/** Stops the app's telemetry client, so a test file ends without its timers. */
export function stopTelemetry(): void {
  analytics().getAppInsights()?.unload(false);
}

/**
 * Watches the app's event capture through each test of the file and returns the attributes of each
 * event of a name captured so far in the running test. Called at the top of a test file.
 */
export function capturedEventsForFile(): (name: string) => object[] {
  let captured: jest.SpyInstance | undefined;
  beforeEach(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const capture = require('../analytics/posthogCaptureEvent') as object;
    captured = jest.spyOn(capture as { posthogCaptureEvent: () => void }, 'posthogCaptureEvent');
  });
  afterEach(() => captured?.mockRestore());
  return (name) =>
    (captured?.mock.calls ?? [])
      .filter(([event]) => event === name)
      .map(([, attributes]) => attributes as object);
}
