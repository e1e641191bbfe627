/*
 * Tests the history screen from the store to the rendered text against a sandbox backend, with a
 * fake clock for waits and throttles. Tests start through openHistory, which renders the routes at
 * home and dispatches the action that leads to the history. A test can preload the store with
 * stored(), script the backend's replies, or do both, and then reads the views and the recorded
 * requests. Script replies before the action that sends the request. The two text helpers are
 * tested on their own first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import type { JsonRecord } from '../../../store/slices/records';
import { systemBackForEachTest } from '../../../testing/systemBack';
import { RoutesUnderTest } from '../../../testing/RoutesUnderTest';
import { RETURNING_LEARNER_AUTH } from '../../../testing/returningLearner';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { fakeClockForEachTest, until as settle } from '../../testing/callTestSupport';
import { entryDetails, tutorText } from '../historyText';

let sandbox: Sandbox;
// The sandbox is handed over by callback, so the variable can be read inside tests and helpers but
// not while the file is being loaded.
sandboxForFile((started) => (sandbox = started));
const captured = capturedEventsForFile();
const { press: pressBack } = systemBackForEachTest();
fakeClockForEachTest();
// Undoes the spy that one test puts on the global fetch, so later tests use the real one again.
afterEach(() => jest.restoreAllMocks());

/**
 * The month counts from zero, so (2025, 2, 3) is March 3. Building the date in local time at noon
 * keeps the expected day the same in whatever zone the tests run; the division turns milliseconds
 * into seconds.
 */
const localNoon = (year: number, month: number, day: number) =>
  new Date(year, month, day, 12).getTime() / 1000;

describe('the words of the history', () => {
  // The line counts one message fewer than the record, matching the opened view, which leaves out
  // the first: 6 reads as 5. A count of 2 gives the singular "1 message", and 0 stays at 0 instead
  // of going to -1.
  test.each([
    [localNoon(2025, 2, 3), 6, 'Mar 3 | 5 messages'],
    [localNoon(2024, 11, 25), 1, 'Dec 25 | 0 messages'],
    [localNoon(2025, 0, 9), 2, 'Jan 9 | 1 message'],
    [localNoon(2025, 6, 31), 3, 'Jul 31 | 2 messages'],
    [localNoon(2025, 6, 31), 0, 'Jul 31 | 0 messages'],
  ])('an attempt of %p with %p messages reads %j', (seconds, count, line) => {
    expect(entryDetails(seconds, count)).toBe(line);
  });

  // Either text is right: zones behind UTC are still on December 31 at that moment. It also shows
  // that 0 is treated as a time and not as a missing value.
  test("0 seconds is the first moment of 1970 in the phone's own time zone", () => {
    expect(['Jan 1 | 0 messages', 'Dec 31 | 0 messages']).toContain(entryDetails(0, 1));
  });

  // A leading mark needs both of its # signs to be removed, and the trailing prompts object goes
  // with it. The last two rows guard against removing too much: a lone # and ordinary braces stay.
  test.each([
    ['#Happy#Hello there!', 'Hello there!'],
    ['#Excited#Great!{"prompts":["a"]}', 'Great!'],
    ['#only a first mark', '#only a first mark'],
    ['No tag {kept}', 'No tag {kept}'],
  ])('the tutor said %j: %j is shown', (content, shown) => {
    expect(tutorText(content)).toBe(shown);
  });
});

/**
 * Each higher number is one day older (86,400 seconds), so a list built in order runs from newest
 * to oldest. Fields in extra replace the defaults.
 */
const entry = (i: number, extra: JsonRecord = {}) => ({
  teaching_unit_name: `Topic ${i}`,
  teaching_unit_id: `TU_${i}`,
  attempt_id: `attempt-${i}`,
  last_attempted_at: 1_740_000_000 - i * 86_400,
  message_count: 4,
  ...extra,
});
/**
 * The second argument shifts the numbering, so entries(15, 20) makes topics 20 to 34, which follow
 * on from entries(20) with no attempt id repeated.
 */
const entries = (count: number, from = 0) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * Opens the screen the way the app does, by dispatching the list action from home, so that going
 * back has a route to return to. An overlay's auth fields are laid over the returning learner's
 * and do not replace them as a whole.
 */
async function openHistory(overlay: StateOverlay = {}) {
  const { ChatHistory } = require('../ChatHistory') as typeof import('../ChatHistory');
  const { setListOfAllConversations } =
    require('../../../services/conversations/conversationList') as typeof import('../../../services/conversations/conversationList');
  // The past conversations are the returning learner's.
  const app = await appStoreWith({ ...overlay, auth: { ...RETURNING_LEARNER_AUTH, ...overlay.auth } });
  render(<RoutesUnderTest store={app.store} screens={{ 'chat-history': ChatHistory }} initialRoute="home" />);
  await screen.findByTestId('open-route');
  // The dispatch is not awaited: tests need to see the loader and move the clock while the first
  // page is still on its way.
  await act(async () => {
    void app.store.dispatch(setListOfAllConversations(navigationRef));
  });
  return app;
}

/**
 * The prefix matches the first page, later pages and single conversations alike, so the counts in
 * these tests cover all three.
 */
const pageRequests = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path.startsWith('/api/v1/conversations'));
/** Waits for a request to reach the sandbox without moving the clock: it takes real time. */
async function reached(requests: number) {
  // Each turn yields once to real input and output inside act. The fake clock stands still, so a
  // wait of 12 s can be measured exactly from here; the turn limit makes a request that never
  // comes fail with a clear message.
  for (let turn = 0; pageRequests().length < requests; turn += 1) {
    if (turn > 20_000) throw new Error(`gave up waiting for request ${requests}`);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}
const routeName = () => String(navigationRef.getCurrentRoute()?.name);
/**
 * With the fetched flag set and entries held, the screen opens without asking for a first page.
 * The has_more value leaves room for the paging tests to ask for another.
 */
const stored = (conversations: JsonRecord[]): StateOverlay => ({
  caching: { chatHistoryFetched: true },
  home: { listOfAllConversations: { conversations, pagination: { has_more: true } } },
});

test('History fetches the first page, lists it, and pages on to the end', async () => {
  await openHistory();
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  await screen.findByTestId('history-list');
  expect(screen.getByText('History')).toBeTruthy();
  expect(screen.getByText('Getting to know you')).toBeTruthy();
  expect(screen.getAllByText('View Chat').length).toBeGreaterThan(0);

  // The event is fired by hand because the test renderer does no real scrolling or layout.
  fireEvent(screen.getByTestId('history-entries'), 'onEndReached');
  expect(await screen.findByText("You've reached the end!")).toBeTruthy();
  // The first page is asked for without a query. The next one starts at offset 15, where the
  // entries already held end.
  expect(pageRequests().map((r) => [r.path, r.query])).toEqual([
    ['/api/v1/conversations', {}],
    ['/api/v1/conversations/', { offset: '15', limit: '15' }],
  ]);
});

// The queries are synchronous on purpose: waiting for the list would also pass if it had been
// fetched first.
test('a list held since the last chat stream shows at once, with no request', async () => {
  await openHistory(stored(entries(3)));
  expect(screen.getByTestId('history-list')).toBeTruthy();
  expect(screen.getByText('Topic 2')).toBeTruthy();
  expect(pageRequests()).toEqual([]);
});

// Guards the row keys: keyed by time, these two entries would share one key.
test('entries of one second are two rows', async () => {
  await openHistory(
    stored([entry(1, { last_attempted_at: 1_740_000_000 }), entry(2, { last_attempted_at: 1_740_000_000 })]),
  );
  expect(screen.getByTestId('history-entry-attempt-1')).toBeTruthy();
  expect(screen.getByTestId('history-entry-attempt-2')).toBeTruthy();
});

describe('paging', () => {
  // Traces the offsets: 20 held, so the first request starts at 20; its 15 entries make 35, where
  // the second starts. That page brings 14, fewer than the limit of 15, and ends the list although
  // its has_more is true.
  test('after 20 it asks for 15 from 20; a full page goes on, 14 ends it; one scroll asks once', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/conversations/' },
      replies: [
        { body: { conversations: entries(15, 20), pagination: { has_more: true } } },
        { body: { conversations: entries(14, 35), pagination: { has_more: true } } },
      ],
    });
    await openHistory(stored(entries(20)));
    const list = () => screen.getByTestId('history-entries');
    // Two events before the answer arrive while one load is under way, and the count below shows
    // that they led to a single request.
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    await settle(
      () => pageRequests().length === 1 && screen.queryByTestId('history-loading-more') === null,
      'the page',
    );
    expect(pageRequests()[0]?.query).toEqual({ offset: '20', limit: '15' });
    expect(screen.queryByText("You've reached the end!")).toBeNull();

    // An event straight after a page is ignored too. Once 3 s have passed on the fake clock, the
    // next one is accepted.
    fireEvent(list(), 'onEndReached');
    expect(pageRequests()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent(list(), 'onEndReached');
    await settle(() => screen.queryByText("You've reached the end!") !== null, 'the end');
    expect(pageRequests()[1]?.query).toEqual({ offset: '35', limit: '15' });
  });

  // The reply is held back for 60 s, far beyond the limit, so it cannot interfere. Stepping 11,999
  // ms and then 1 ms pins the change to 12 s exactly: one step of 12,000 would also pass with a
  // shorter limit.
  test('a list that does not come within 12 s ends in the error view, with a way back', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/conversations' },
      replies: [{ delayMs: 60_000 }],
    });
    await openHistory();
    await act(() => jest.advanceTimersByTimeAsync(11_999));
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('No conversation history to display')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(() => routeName() === 'home', 'the way back');
  });
});

// Both replies come without delay, so each view must be reached through the store's flags and not
// through the loader's wait.
test.each([
  ['comes back empty', { body: { conversations: [], pagination: { has_more: false } } }, 'history-empty'],
  ['fails', { status: 500 }, 'history-failed'],
])('a first page that %s has its own view at once, not the loader', async (_case, reply, view) => {
  sandbox.script({ service: 'backend', match: { path: '/api/v1/conversations' }, replies: [reply] });
  await openHistory();
  expect(await screen.findByTestId(view)).toBeTruthy();
  // Just the failed view offers a second try. The script holds a single reply, so the repeated
  // request gets the sandbox's ordinary list.
  if (view === 'history-failed') {
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('history-list');
  }
});

test('a conversation opens without its first message, cleaned, and "Retry" starts its topic again', async () => {
  // Must be the attempt id of an entry in the sandbox's ordinary list, because the row is looked
  // up by it and the script matches the path that holds it.
  const ATTEMPT = '2b7e4f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';
  sandbox.script({
    service: 'backend',
    match: { path: `/api/v1/conversations/${ATTEMPT}` },
    replies: [
      {
        body: {
          conversation: [
            { content: '#Happy#The hidden opener' },
            { user_input: 'My name is Asha.' },
            { content: '#Excited#Lovely name!{"prompts":["Hi"]}' },
          ],
        },
      },
    ],
  });
  const app = await openHistory();
  await screen.findByTestId('history-list');
  fireEvent.press(within(screen.getByTestId(`history-entry-${ATTEMPT}`)).getByText('View Chat'));
  const opened = await screen.findByText('Your chat history');
  expect(opened).toBeTruthy();
  // The first message is in the reply but must not be drawn. Of the two tutor messages one is
  // left, which is why the speaker's name is expected once below.
  expect(screen.queryByText('The hidden opener')).toBeNull();
  expect(screen.getByText('My name is Asha.')).toBeTruthy();
  expect(screen.getByText('Lovely name!')).toBeTruthy();
  expect(screen.getAllByText('Murbo')).toHaveLength(1);
  // Opening sends the teaching unit along as a query, next to the attempt in the path.
  expect(pageRequests().at(-1)?.query).toEqual({ teaching_unit_id: 'TU_GETTING_TO_KNOW_YOU' });
  // Comparing with an array of one entry also proves that a single opening is recorded once.
  expect(captured('Chat_History_Expanded')).toEqual([
    expect.objectContaining({ kingdom: 'TU_GETTING_TO_KNOW_YOU' }),
  ]);

  // "Retry" leads to the chat for the topic. The origin in the store is the 'chat-history' that
  // navigateToChat passes.
  fireEvent.press(screen.getByText('Retry'));
  await settle(() => routeName() === 'chatbot-screen', 'the chat');
  expect(app.store.getState().chatbot.chatbotNavigationOrigin).toBe('chat-history');
  expect(app.store.getState().chatbot.teachingUnit.teachingUnitIdentifier).toBe('TU_GETTING_TO_KNOW_YOU');
});

// Covers both ways back: the header's button closes the conversation, and the system's button then
// leaves the screen from the list.
test('a conversation that cannot be fetched still has a way back; back twice leaves the screen', async () => {
  await openHistory(stored([entry(1)]));
  fireEvent.press(screen.getByText('View Chat'));
  await screen.findByTestId('history-conversation');
  await settle(() => pageRequests().length === 1, 'the conversation request');
  expect(screen.getByText('Topic 1')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByTestId('history-list');
  act(() => void pressBack());
  await settle(() => routeName() === 'home', 'the way back');
});

describe('a conversation that cannot be shown', () => {
  const path = '/api/v1/conversations/attempt-1';

  // Each row is an answer that did arrive. A 404 and an empty conversation are definite and offer
  // no retry; a 500 and a reply without its messages may come right later, so they do.
  test.each([
    [
      'is not held by the backend (404)',
      { status: 404, body: { error: 'Conversation not found' } },
      'history-unavailable',
      'This conversation could not be found',
    ],
    [
      'has no messages',
      { body: { conversation: [] } },
      'history-unavailable',
      'This conversation has no messages',
    ],
    ['is refused', { status: 500, body: {} }, 'history-failed', 'This conversation could not be loaded'],
    ['comes without its messages', { body: {} }, 'history-failed', 'This conversation could not be loaded'],
  ])('%s says so at once, with a way back to the list', async (_case, reply, view, title) => {
    sandbox.script({ service: 'backend', match: { path }, replies: [reply] });
    await openHistory(stored([entry(1)]));
    fireEvent.press(screen.getByText('View Chat'));
    await reached(1);
    await settle(() => screen.queryByTestId(view) !== null, 'the answer');
    expect(screen.getByText(title)).toBeTruthy();
    // The advice to check the connection belongs to a missing answer. Here the backend did reply,
    // so that wording would mislead.
    expect(screen.queryByText(/connection/)).toBeNull();
    expect(screen.queryByText('Try again') !== null).toBe(view === 'history-failed');

    act(() => void pressBack());
    // Read without waiting: going back changes the stage within the press itself and needs no
    // request.
    expect(screen.getByTestId('history-list')).toBeTruthy();
  });

  // The three replies are used in order: the first two openings run out of time, and the third,
  // started by "Try again", gets its messages.
  test('with no answer, shows the failed view after 12 s; back leads to the list, "Try again" asks again', async () => {
    sandbox.script({
      service: 'backend',
      match: { path },
      replies: [
        { delayMs: 60_000 },
        { delayMs: 60_000 },
        { body: { conversation: [{ content: 'Hidden opener' }, { user_input: 'I came back.' }] } },
      ],
    });
    await openHistory(stored([entry(1)]));
    fireEvent.press(screen.getByText('View Chat'));
    await reached(1);
    // The clock moves only after the request has reached the sandbox, so the 12 s are spent
    // waiting for the answer. The conversation view must still be there 1 ms before the limit.
    await act(() => jest.advanceTimersByTimeAsync(11_999));
    expect(screen.getByTestId('history-conversation')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('history-failed')).toBeTruthy();
    expect(screen.getByText('This conversation could not be loaded')).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again.')).toBeTruthy();

    act(() => void pressBack());
    expect(screen.getByTestId('history-list')).toBeTruthy();
    // The entry's button takes a press again once its own throttle has passed.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    fireEvent.press(screen.getByText('View Chat'));
    await reached(2);
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    fireEvent.press(screen.getByText('Try again'));
    await reached(3);
    expect(await screen.findByText('I came back.')).toBeTruthy();
    // Three requests for the same path show that "Try again" repeats the last opening and does not
    // load the list instead.
    expect(pageRequests().map((r) => r.path)).toEqual([path, path, path]);
  });

  // Opens the first entry, leaves it and opens the second, whose reply is held back. The late 404
  // of the first then carries number 1 while the counter stands at 3, so it must change nothing on
  // screen.
  test('the answer for a conversation the learner has left does not speak for the one opened since', async () => {
    sandbox.script({
      service: 'backend',
      match: { path },
      replies: [{ status: 404, body: { error: 'Conversation not found' } }],
    });
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/conversations/attempt-2' },
      replies: [{ delayMs: 60_000 }],
    });
    const answers: Promise<unknown>[] = [];
    // The real fetch is kept before the spy is set. Looking it up inside the replacement would
    // find the spy and call itself without end.
    const fetchOf = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((...args) => {
      const answer = fetchOf(...args);
      // The body is read from a clone because a response body can be read just once, and the app
      // still needs it. The app itself receives the untouched promise.
      answers.push(answer.then((response) => response.clone().text()));
      return answer;
    });
    await openHistory(stored([entry(1), entry(2)]));
    fireEvent.press(within(screen.getByTestId('history-entry-attempt-1')).getByText('View Chat'));
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(within(screen.getByTestId('history-entry-attempt-2')).getByText('View Chat'));
    await reached(2);
    // Waits until the first answer's body has arrived, then gives the app 20 more turns to handle
    // it. Without this the checks below could pass simply because the 404 had not been processed
    // yet.
    await act(async () => {
      await answers[0];
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('history-conversation')).toBeTruthy();
    expect(screen.queryByTestId('history-unavailable')).toBeNull();
  });
});

// Starts from the list without opening the conversation, so the unit id in the store has to come
// from the entry's own record.
test('the rewind icon of an entry starts its topic again', async () => {
  const app = await openHistory(stored([entry(7)]));
  fireEvent.press(screen.getByLabelText('Start Topic 7 again'));
  await settle(() => routeName() === 'chatbot-screen', 'the chat');
  expect(app.store.getState().chatbot.teachingUnit.teachingUnitIdentifier).toBe('TU_7');
});
