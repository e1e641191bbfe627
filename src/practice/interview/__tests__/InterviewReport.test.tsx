/*
 * Drives the interview report against the sandbox backend and checks what it shows, which feedback
 * pages it asks for and what remains in the store and on the route stack once it closes. Most
 * tests start with `finishInterview`, which stacks home, interview and chat and then dispatches
 * the report fetch. The summary and page 1 are requested inside that call, so a reply that has to
 * differ for either must be scripted before it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import type { AppStore } from '../../../store';
import { systemBackForEachTest } from '../../../testing/systemBack';
import { RoutesUnderTest } from '../../../testing/RoutesUnderTest';
import { sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';

/**
 * These declarations load nothing, since `typeof import` exists for the type checker alone. The
 * values are set in the `sandboxForFile` callback, so they may be used inside hooks, helpers and
 * tests but not at the top level.
 */
let sandbox: Sandbox;
let InterviewReport: typeof import('../report/InterviewReport').InterviewReport;
let fetchInterviewReport: typeof import('../../../services/reports/fetchInterviewReport').fetchInterviewReport;
let practice: typeof import('../../testing/practiceStore');
let stackRoutes: typeof import('../../testing/openPractice').stackRoutes;
sandboxForFile((started) => {
  sandbox = started;
  ({ InterviewReport } = require('../report/InterviewReport'));
  ({ fetchInterviewReport } = require('../../../services/reports/fetchInterviewReport'));
  practice = require('../../testing/practiceStore');
  ({ stackRoutes } = require('../../testing/openPractice'));
});
const captured = capturedEventsForFile();
const { press: pressBack } = systemBackForEachTest();
// `waitFor` and the `findBy` queries advance Jest's fake clock themselves, so they still work
// while it is installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const UNIT = 'INTERVIEW_ROLE_SPECIFIC_TEST';
const SUMMARY = '/api/v1/interview_reports/summary';
const PAGES = '/api/v1/interview_reports/detailed_feedback';
/**
 * Lists the requested page numbers in the order they were sent, failed requests included. A failed
 * page 2 that is asked for again therefore reads [1, 2, 2].
 */
const pagesAsked = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path === PAGES)
    .map((r) => Number(r.query.page_no));
/**
 * Scripts a single failing reply, so a later request for the page gets the sandbox's usual answer.
 * The match looks at the path alone and `page` merely fills the error text, which is why the call
 * has to stand right before the request meant to fail.
 */
const failPage = (page: number) =>
  sandbox.script({
    service: 'backend',
    match: { path: PAGES },
    replies: [{ status: 500, body: { error: `page ${page} failed` } }],
  });
const navigation = () => navigationRef as unknown as AppNavigation;

/** The app's routes over the home tab, the report the one real screen. */
async function renderOverHome(store: AppStore) {
  render(
    <RoutesUnderTest
      store={store}
      screens={{ 'interview-report': InterviewReport as ComponentType }}
      initialRoute="MainApp"
    />,
  );
  // A navigate call made before the container is ready is dropped, so callers may use
  // `navigationRef` only after this wait.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * An interview conversation ended: the chat above the interview screen, the unit's attempt under
 * way, and the report opened the way the engine opens it (summary, then page 1).
 */
async function finishInterview(store?: AppStore) {
  const app =
    store ?? (await practice.practiceStore({ interview: { interviewData: { mode: 'interview' } } }));
  app.dispatch({ type: 'SET_SPECIAL_TEACHING_UNIT', payload: { id: UNIT, version: 1747207058 } });
  await renderOverHome(app);
  // The order builds the stack the report is opened on. "Try Again" later expects just these
  // routes, with the chat on top.
  act(() => navigationRef.navigate('interview'));
  act(() => navigationRef.navigate('chatbot-screen'));
  await act(async () => {
    // Nothing here navigates to the report: the thunk gets the navigation object and opens the
    // screen itself.
    await app.dispatch(fetchInterviewReport(UNIT, 1, navigation()));
  });
  await screen.findByTestId('interview-report');
  return app;
}

/**
 * Gives null when the link is absent, so the same helper can prove both its presence and its
 * absence.
 */
const seeMore = () => screen.queryByText('See More');

test('shows the summary and the first page, then one page per "See More" up to the last', async () => {
  await finishInterview();
  expect(screen.getByText('What you did well:')).toBeTruthy();
  expect(screen.getByText(/greeted the interviewer politely/)).toBeTruthy();
  expect(screen.getByText('• Record yourself answering and listen back.')).toBeTruthy();
  // The question without its emotion tag and data, the slips without their marks.
  expect(screen.getByText('Welcome! Tell me a little about yourself. ')).toBeTruthy();
  expect(screen.getByText('❌ "I am student" → ✅ "I am a student"')).toBeTruthy();

  // Each press waits for its page to arrive, because the link shows "Loading..." in the meantime
  // and the next press needs it back.
  for (const expected of [2, 3, 4, 5]) {
    fireEvent.press(seeMore()!);
    await screen.findByTestId(`feedback-page-${expected}`);
  }
  expect(seeMore()).toBeNull();
  expect(pagesAsked()).toEqual([1, 2, 3, 4, 5]);
  // Page 2 has no slips, so no corrections heading of its own.
  expect(screen.getAllByText('Grammar Corrections:')).toHaveLength(3);
  // The event carries the last page already on show and not the one being fetched: the four
  // presses that ask for pages 2 to 5 report 1 to 4.
  expect(captured('Interview_see_more_click').map((event) => (event as { phylum: unknown }).phylum)).toEqual([
    1, 2, 3, 4,
  ]);
});

test('a failed page keeps the page number, frees the link and can be asked for again', async () => {
  await finishInterview();
  failPage(2);
  fireEvent.press(seeMore()!);
  // Read straight after the press with no wait in between, so the loading text must appear before
  // the reply does.
  expect(screen.getByText('Loading...')).toBeTruthy();
  await waitFor(() => expect(seeMore()).toBeTruthy());
  expect(screen.queryByTestId('feedback-page-2')).toBeNull();

  fireEvent.press(seeMore()!);
  await screen.findByTestId('feedback-page-2');
  expect(pagesAsked()).toEqual([1, 2, 2]);
});

test('a first page that does not come shows the sample page, without "See More"', async () => {
  // Has to come before `finishInterview`, which sends the request for page 1.
  failPage(1);
  await finishInterview();
  const sample = screen.getByTestId('feedback-sample');
  expect(within(sample).getByText(/^Hello Priya, welcome!/)).toBeTruthy();
  expect(within(sample).getByText(/^Myself Priya\. .*\.\.\.$/)).toBeTruthy();
  expect(within(sample).getAllByText(/^❌ "/)).toHaveLength(4);
  expect(within(sample).getByText(/^My name is Priya\./)).toBeTruthy();
  expect(seeMore()).toBeNull();
  // One request in total: a failed first page is not asked for again without the learner.
  expect(pagesAsked()).toEqual([1]);
});

test('a summary part the backend leaves out reads the general advice, part by part', async () => {
  // Covers three kinds of part: `did_well` is missing, `needs_improvement` is usable, and
  // `next_steps` is a plain string where the screen shows a list. The first and the last fall back
  // to the general advice, so "Smile." gives way to three built-in bullets.
  sandbox.script({
    service: 'backend',
    match: { path: SUMMARY },
    replies: [{ body: { summary: { needs_improvement: 'Give longer answers.', next_steps: 'Smile.' } } }],
  });
  await finishInterview();
  const summary = within(screen.getByTestId('interview-report-summary'));
  expect(
    summary.getByText('Strong knowledge of patient care protocols and communicated with clarity and empathy'),
  ).toBeTruthy();
  expect(summary.getByText('Give longer answers.')).toBeTruthy();
  expect(summary.queryByText(/more specific examples from your clinical experience/)).toBeNull();
  expect(summary.getAllByText(/^• /).map((line) => line.props.children)).toEqual([
    '• Practice introduction question again',
    '• Learn the STAR method',
    '• Retry your answers with guidance',
  ]);
});

// The table is built before any screen exists, so each way of closing is wrapped in a function and
// runs only once the report is open. For the back key, `true` means the press was handled in the
// app.
test.each<[string, () => void]>([
  ['the cross', () => fireEvent.press(screen.getByLabelText('Close report'))],
  ['"Home"', () => fireEvent.press(screen.getByText('Home'))],
  ['the back key', () => expect(pressBack()).toBe(true)],
])('%s goes to the home tab and clears the report', async (_case, close) => {
  const store = await finishInterview();
  act(close);
  // The interview and chat routes have to go along with the report; popping the report alone would
  // leave the learner in the finished chat.
  await waitFor(() => expect(stackRoutes()).toEqual(['MainApp']));
  expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab');
  expect(store.getState().chatbot.interview_summary).toBeNull();
  expect(store.getState().chatbot.interview_feedback).toEqual({});
});

test('"Try Again" clears the report and starts the interview afresh in the chat under it', async () => {
  const store = await finishInterview();
  const attempt = store.getState().chatbot.conversationAttemptId;
  act(() => {
    // Moves the chat mode away from "interview" first, so that finding "interview" at the end
    // proves the restart set it.
    store.dispatch({ type: 'SET_CHAT_MODE', payload: 'default' });
  });
  fireEvent.press(screen.getByText('Try Again'));
  await waitFor(() => expect(stackRoutes()).toEqual(['MainApp', 'interview', 'chatbot-screen']));
  const { chatbot, utility } = store.getState();
  expect(chatbot.interview_summary).toBeNull();
  expect(chatbot.teachingUnit.teachingUnitIdentifier).toBe(UNIT);
  // The unit is the same but the attempt id is new, which is what separates a fresh start from a
  // return to the finished conversation.
  expect(chatbot.conversationAttemptId).not.toBe(attempt);
  expect(chatbot.chatbotNavigationOrigin).toBe('interview');
  expect(utility.chatMode).toBe('interview');
});

test('opened without a report, as a link would open it, it shows the general advice and the sample page', async () => {
  // Skips `finishInterview`, so the store holds no summary and no pages when the report is opened
  // directly.
  const store = await practice.practiceStore();
  await renderOverHome(store);
  // The route takes no parameters; these stand for what a link might carry, which must change nothing.
  const linkParams = { summary: { did_well: 'Made up' }, page: 4 } as unknown as undefined;
  act(() => navigationRef.navigate('interview-report', linkParams));
  await screen.findByTestId('feedback-sample');
  expect(screen.queryByText('Made up')).toBeNull();
  expect(screen.getByText(/^Try to provide more specific examples/)).toBeTruthy();
  expect(seeMore()).toBeNull();
});
