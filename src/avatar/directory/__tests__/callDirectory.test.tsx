/*
 * Drives the whole call directory, from list to call to call-end view, against a sandbox server
 * with fake clocks and fake call devices. Helpers open the directory, place a call to Maya and
 * come back from the report; the tests then check the screen, the requests the sandbox recorded
 * and the captured analytics events. Each test opens its own directory and store. Scripted replies
 * must be set before the request they are meant to answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import type { Sandbox } from '../../../../sandbox/server';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { systemBackForEachTest } from '../../../testing/systemBack';
import { RoutesUnderTest } from '../../../testing/RoutesUnderTest';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { CallDevicesProvider } from '../../call/callDevices';
import type { AvatarAgent } from '../../call/types';
import {
  callLearner,
  clipPlayers,
  fakeClockForEachTest,
  MAYA,
  playThrough,
  until as settle,
  wsDevices,
} from '../../testing/callTestSupport';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));
const captured = capturedEventsForFile();
const { press: pressBack } = systemBackForEachTest();
// Forgets the players created by earlier tests but keeps the mock's implementation, so clip counts
// begin at zero.
beforeEach(() => jest.mocked(createAudioPlayer).mockClear());
fakeClockForEachTest();
afterEach(() => jest.restoreAllMocks());

/**
 * Has no recommendations on purpose of the suggestions test, and a numeric id, which the card
 * turns into "agent-card-2".
 */
const LEO: AvatarAgent = {
  id: 2,
  name: 'Leo',
  avatar_name: 'leo_coach',
  profession: 'Football coach',
  topic: 'Sports',
  age: 31,
  city: 'Kochi',
  profile_picture_url: 'https://assets.example/leo.webp',
};

async function openDirectory(agents: AvatarAgent[] = [MAYA, LEO]) {
  const { AvatarCallDirectory } =
    require('../AvatarCallDirectory') as typeof import('../AvatarCallDirectory');
  // A store per call keeps one test's agents and call state out of the next.
  const app = await appStoreWith(callLearner({ chatbot: { avatarAgents: agents } }));
  // Defined once per opening and outside any render, so the route keeps one component type and the
  // directory is not remounted on redraws.
  function Directory() {
    return (
      <CallDevicesProvider devices={wsDevices}>
        <AvatarCallDirectory />
      </CallDevicesProvider>
    );
  }
  render(
    <RoutesUnderTest store={app.store} screens={{ 'chat-agent': Directory }} initialRoute="chat-agent" />,
  );
  // Waits for the list, so callers can press a card as soon as this helper returns.
  await screen.findByTestId('call-agents');
  return app;
}

const openRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Matches by the end of the path, so "/summary" finds the request of whichever chat made it.
 */
const avatarRequests = (suffix: string) =>
  sandbox.requests({ service: 'avatar-service' }).filter((r) => r.path.endsWith(suffix));
const reportRequests = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path === '/api/v2/avatar_chat_feedback/get_feedback');

/** Ends the connected call, and comes back from its report to the call-end view. */
async function endAndLeaveReport(end = () => fireEvent.press(screen.getByTestId('call-end'))) {
  end();
  // The report must be the open route before goBack runs; going back earlier would leave some
  // other screen.
  await settle(() => openRoute() === 'tu-feedback', 'the report screen');
  act(() => navigationRef.goBack());
  await screen.findByText('Call Completed!');
}

async function callMaya() {
  fireEvent.press(within(screen.getByTestId('agent-card-1')).getByText('Call'));
  expect(await screen.findByText('Calling...')).toBeTruthy();
  // The duration is drawn only in the connected state, so finding it proves that the call is up.
  await screen.findByTestId('call-duration');
}

test('the list shows each agent, and a call connects, types out its caption and plays the greeting', async () => {
  await openDirectory();
  expect(screen.getByText('Speak with Life-like AI friends')).toBeTruthy();
  expect(screen.getByText('Gain confidence with daily calls')).toBeTruthy();
  const maya = within(screen.getByTestId('agent-card-1'));
  expect(maya.getByText('Travel stories')).toBeTruthy();
  expect(maya.getByText('24 years, Jaipur')).toBeTruthy();
  expect(within(screen.getByTestId('agent-card-2')).getByText('31 years, Kochi')).toBeTruthy();

  await callMaya();
  // The captured events use generic fields: for this one the avatar_name lands in kingdom and the
  // profession in phylum.
  expect(captured('Avatar-Selection')).toEqual([
    expect.objectContaining({ kingdom: 'maya_storyteller', phylum: 'Storyteller' }),
  ]);
  expect(captured('Start_Call')).toEqual([
    expect.objectContaining({ kingdom: 'Maya', phylum: 'Storyteller' }),
  ]);
  expect(screen.queryByText('Calling...')).toBeNull();
  expect(screen.getByTestId('call-duration')).toHaveTextContent('0:01');
  expect(await screen.findByText('Hi! I am Maya. What shall we talk about today?')).toBeTruthy();
  expect(screen.getByText('What you can talk about')).toBeTruthy();

  await settle(() => clipPlayers().length === 1, 'the first clip');
  expect(screen.getByTestId('agent-speaking')).toBeTruthy();
  // The second clip is awaited only after the first has played through, which checks that the
  // queue moves on when a clip ends.
  await playThrough(clipPlayers()[0]!);
  await settle(() => clipPlayers().length === 2, 'the second clip');
  await playThrough(clipPlayers()[1]!);
  // The mic prompt is expected once both clips are done, together with the end of the speaking
  // sign.
  expect(await screen.findByText('Hold & Speak')).toBeTruthy();
  expect(screen.queryByTestId('agent-speaking')).toBeNull();

  // Captions off hides the caption at once; on again types it from the start.
  fireEvent.press(screen.getByTestId('cc-toggle'));
  expect(screen.queryByTestId('agent-caption')).toBeNull();
  fireEvent.press(screen.getByTestId('cc-toggle'));
  expect(await screen.findByText('Hi! I am Maya. What shall we talk about today?')).toBeTruthy();
  expect(screen.getByTestId('cc-on-bubble')).toBeTruthy();
});

test('an agent without suggestions shows no suggestions box', async () => {
  await openDirectory();
  fireEvent.press(within(screen.getByTestId('agent-card-2')).getByText('Call'));
  // Suggestions need a connected call, so checking for their absence any earlier would pass for
  // every agent.
  await screen.findByTestId('call-duration');
  expect(screen.queryByText('What you can talk about')).toBeNull();
});

// Both ways out lead to the same endCall, so a single body checks them against the same
// expectations.
test.each([
  ['its end button', () => fireEvent.press(screen.getByTestId('call-end'))],
  ['the back button', () => act(() => void pressBack())],
])(
  'a connected call ended by %s: report, summary, "End_Call", then the stars reach the service',
  async (_case, end) => {
    await openDirectory();
    await callMaya();
    end();

    await settle(() => openRoute() === 'tu-feedback', 'the report screen');
    // Waits for both requests, since the report and the summary are dispatched without waiting for
    // each other.
    await settle(
      () => reportRequests().length === 1 && avatarRequests('/summary').length === 1,
      'the requests',
    );
    expect(reportRequests()[0]?.query).toEqual({ chat_id: 'chat-1' });
    // The pattern accepts any duration under ten seconds, such as "0:01", because the exact second
    // depends on how far the clock ran. The 0 in order is the reply count: nobody spoke.
    expect(captured('End_Call')).toEqual([
      expect.objectContaining({ kingdom: expect.stringMatching(/^0:0\d$/), phylum: 'Maya', order: 0 }),
    ]);

    act(() => navigationRef.goBack());
    expect(await screen.findByText('Call Completed!')).toBeTruthy();
    // The partner row must be there before a star is pressed, because the click event takes the
    // name from it.
    expect(await screen.findByText('Call Partner')).toBeTruthy();
    expect(screen.getByText('Maya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-4'));
    expect(captured('TU_CustomerRating_Click')).toEqual([
      expect.objectContaining({ phylum: 'Maya', class: 4 }),
    ]);
    fireEvent.press(screen.getByText('Return'));
    await screen.findByTestId('call-agents');
    await settle(() => avatarRequests('/rating').length === 1, 'the rating');
    expect(avatarRequests('/rating')[0]?.body).toEqual({ rating: 4 });
  },
);

test('a call ended while it rings goes back to the list with no report, summary or "End_Call"', async () => {
  // The 300 ms delay holds back the reply that creates the chat, so the call is still ringing when
  // it is ended.
  sandbox.script({
    service: 'avatar-service',
    match: { path: '/avatar-service/api/chats' },
    replies: [{ delayMs: 300 }],
  });
  await openDirectory();
  fireEvent.press(within(screen.getByTestId('agent-card-1')).getByText('Call'));
  fireEvent.press(await screen.findByTestId('call-end-connecting'));
  await screen.findByTestId('call-agents');
  // 500 ms is past the 300 ms delay, so the late reply has had its chance to open a socket before
  // the checks below.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(sandbox.requests({ service: 'avatar-service' }).filter((r) => r.path.includes('/ws/'))).toEqual([]);
  expect(reportRequests()).toEqual([]);
  expect(captured('End_Call')).toEqual([]);
});

test('a call that cannot be placed says so and leads back to the list', async () => {
  // A 503 on creating the chat brings up the "try again in a moment" text, not the one that
  // mentions the connection.
  sandbox.script({
    service: 'avatar-service',
    match: { path: '/avatar-service/api/chats' },
    replies: [{ status: 503, body: { error: 'Busy' } }],
  });
  await openDirectory();
  fireEvent.press(within(screen.getByTestId('agent-card-1')).getByText('Call'));
  expect(await screen.findByText('We could not start the call. Please try again in a moment.')).toBeTruthy();
  expect(screen.queryByText('Calling...')).toBeNull();
  fireEvent.press(screen.getByText('Back to calls'));
  await screen.findByTestId('call-agents');
});

test('the stars given, back from the call-end view sends them as "Return" does; the same star twice clears them', async () => {
  await openDirectory();
  await callMaya();
  await endAndLeaveReport();
  await screen.findByText('Call Partner');

  fireEvent.press(screen.getByTestId('star-2'));
  // The second press takes the rating from 2 back to 0, yet both presses are reported with the
  // star 2.
  fireEvent.press(screen.getByTestId('star-2'));
  expect(captured('TU_CustomerRating_Click').map((event) => (event as { class: number }).class)).toEqual([
    2, 2,
  ]);
  act(() => void pressBack());
  await screen.findByTestId('call-agents');

  // A new call starts afresh: its own session, its own count.
  await callMaya();
  await endAndLeaveReport();
  await screen.findByText('Call Partner');
  fireEvent.press(screen.getByTestId('star-5'));
  act(() => void pressBack());
  await screen.findByTestId('call-agents');
  // Waits for the second call's rating. Had the first call sent one, it would already be recorded
  // and show up in the list compared below.
  await settle(() => avatarRequests('/rating').length > 0, 'the rating');
  // The cleared stars of the first call sent nothing.
  expect(avatarRequests('/rating').map((r) => r.path)).toEqual(['/avatar-service/api/chats/chat-2/rating']);
});

test('"Return" before the summary came sends nothing, and the late summary is not shown on the next call', async () => {
  await openDirectory();
  await callMaya();
  // Scripted while the call is up, before ending it asks for the summary.
  sandbox.script({
    service: 'avatar-service',
    match: { path: '/avatar-service/api/chats/chat-1/summary' },
    replies: [{ delayMs: 400 }],
  });
  await endAndLeaveReport();
  await screen.findByTestId('call-summary-loading');
  fireEvent.press(screen.getByTestId('star-3'));
  // Leaves while the summary is still null, so the three stars have no session summary to go with.
  fireEvent.press(screen.getByText('Return'));
  await screen.findByTestId('call-agents');

  await callMaya();
  // The second summary takes 1000 ms, longer than the first one's 400 ms, which leaves a gap where
  // only the stale one can have arrived.
  sandbox.script({
    service: 'avatar-service',
    match: { path: '/avatar-service/api/chats/chat-2/summary' },
    replies: [{ delayMs: 1000 }],
  });
  await endAndLeaveReport();
  // 600 ms falls in that gap. The first setter expects view 1, but leaving made the count 2 and
  // the second call-end view made it 3, so the stale summary is ignored and the loader stays.
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(screen.getByTestId('call-summary-loading')).toBeTruthy();
  expect(avatarRequests('/rating')).toEqual([]);
  // Its own summary then comes.
  expect(await screen.findByText('Call Partner')).toBeTruthy();
});

test('back on the list goes to the home tab', async () => {
  await openDirectory();
  let taken = false;
  act(() => {
    // Keeps the result of the press, which tells whether a handler took it; the list's handler
    // returns true.
    taken = pressBack();
  });
  expect(taken).toBe(true);
  // The tab change is waited for, since the route need not have switched by the time the press
  // returns.
  await settle(() => String(openRoute()) === 'home-tab', 'the home tab');
});
