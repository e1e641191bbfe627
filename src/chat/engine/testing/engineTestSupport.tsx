import { act, renderAsync } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { EventAttributes, RecordAttributeBuilder } from '../../../analytics/attributes';
import { appStoreWith, type StateOverlay } from '../../../testing/sandboxApp';
import type { ReplyStreamReports } from '../stream/incomingStreamedResponse';
import type { ChatEngine, ChatEngineHarnessProps } from './ChatEngineHarness';

export { advance, settle } from '../../../testing/fakeClock';

export const LEARNER = {
  auth_token: 'learner-token',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Meera' },
};

/** A signed-in learner in New Delhi at the start of a conversation on "Getting to know you". */
export function conversationStart(overlay: StateOverlay = {}): StateOverlay {
  return {
    ...overlay,
    auth: { ...LEARNER, ...overlay.auth },
    utility: { ipapi_response: { city: 'New Delhi', country_code: 'IN' }, ...overlay.utility },
    chatbot: {
      conversationAttemptId: 'attempt-1',
      teachingUnit: {
        teachingUnitIdentifier: 'TU_GETTING_TO_KNOW_YOU',
        teachingUnitVersion: '3',
        teachingUnitType: null,
        teachingUnitName: 'Getting to know you',
        teachingUnitImage: null,
      },
      ...overlay.chatbot,
    },
  };
}

export type ReportedEvent = { name: string; attributes: EventAttributes };

/** Keeps the reply stream's usage events instead of sending them. */
export function recordingReports(): ReplyStreamReports & {
  events: ReportedEvent[];
  named(name: string): ReportedEvent[];
} {
  const events: ReportedEvent[] = [];
  const build = (builder: RecordAttributeBuilder, params: Record<string, unknown>) => builder(params);
  return {
    events,
    named: (name) => events.filter((event) => event.name === name),
    capture: (name, attributes) => events.push({ name, attributes }),
    dispatchEvent: (name, builder, params) => events.push({ name, attributes: build(builder, params) }),
    newTeachingUnit: (builder, params) => events.push({ name: 'New_TU', attributes: build(builder, params) }),
  };
}

/**
 * Starts an operation the way a tap would, rendering what it changes at once, and leaves the rest of
 * it to run on its own (waited for with `settle`). An async act() would hold its later steps back
 * until the act ends, which keeps the speech SDK's own promise chains from running.
 */
export function begin(operation: () => unknown): void {
  act(() => {
    void operation();
  });
}

/** Calls an engine operation the way a tap would, letting its updates render. */
export async function perform(operation: () => unknown): Promise<void> {
  await act(async () => {
    operation();
  });
}

/**
 * Renders the engine harness over a real store. `engine()` is the engine of the latest render;
 * `gifs` lists every value `activeGif` took, in order, and `statuses` every turn status.
 */
export async function renderEngine(
  overlay: StateOverlay,
  props: Partial<Omit<ChatEngineHarnessProps, 'onEngine'>> = {},
) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ChatEngineHarness } = require('./ChatEngineHarness') as typeof import('./ChatEngineHarness');
  const app = await appStoreWith(overlay);
  const reports = recordingReports();
  const gifs: string[] = [];
  const statuses: (string | null)[] = [];
  let latest: ChatEngine | undefined;
  const onEngine = (engine: ChatEngine) => {
    latest = engine;
    if (gifs[gifs.length - 1] !== engine.cells.activeGif) gifs.push(engine.cells.activeGif);
    const status = engine.cells.responseStreamStatus;
    if (statuses.length === 0 || statuses[statuses.length - 1] !== status) statuses.push(status);
  };
  // Rendered in act() with what the mount starts at once (the microphone question) answered, so
  // no update of it lands after the test has moved on.
  const view = await renderAsync(
    <Provider store={app.store}>
      <ChatEngineHarness onEngine={onEngine} {...props} environment={{ reports, ...props.environment }} />
    </Provider>,
  );
  const engine = () => {
    if (!latest) throw new Error('the harness has not rendered');
    return latest;
  };
  return { ...app, view, engine, reports, gifs, statuses };
}
