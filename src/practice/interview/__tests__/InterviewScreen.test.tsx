/*
 * Takes the interview set-up from the job title to the hand-over into the chat, on a fake clock
 * and against the sandbox backend. `openSetUp` mounts the screen over the tabs with a chosen
 * interview slice, so a test can begin at any step by seeding the step number. The tests then
 * press through the screen and compare the requests sent, the step in the store and the route
 * stack. The mode choice is not a step of its own: it follows the summary while the stored step
 * stays the same.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import type { AppStore } from '../../../store';
import { sandboxForFile } from '../../../testing/sandboxApp';

/**
 * Filled by the callback below, so the helpers may refer to them, but nothing may read them while
 * the file is still being loaded.
 */
let sandbox: Sandbox;
let InterviewScreen: typeof import('../InterviewScreen').InterviewScreen;
let openPractice: typeof import('../../testing/openPractice').openPractice;
let stackRoutes: typeof import('../../testing/openPractice').stackRoutes;
let fetchInterviewData: typeof import('../fetchInterviewData').fetchInterviewData;
let recordingNavigation: typeof import('../../../chat/engine/testing/harnessDoubles').recordingNavigation;
let DELHI: typeof import('../../testing/practiceStore').DELHI;
sandboxForFile((started) => {
  sandbox = started;
  ({ InterviewScreen } = require('../InterviewScreen'));
  ({ openPractice, stackRoutes } = require('../../testing/openPractice'));
  ({ fetchInterviewData } = require('../fetchInterviewData'));
  ({ recordingNavigation } = require('../../../chat/engine/testing/harnessDoubles'));
  ({ DELHI } = require('../../testing/practiceStore'));
});
// On the fake clock, so the typing, focus, button and hand-over timers never outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Counts what was sent whatever the reply was, so an empty list proves that a refused step never
 * reached the backend.
 */
const posted = (path: string) =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === path && r.method === 'POST');
const fetched = (path: string) =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === path && r.method === 'GET');
/**
 * The alert stays in the store until something replaces it. A test that expects the same alert
 * twice must clear it in between.
 */
const alertText = (store: AppStore) => store.getState().utility.visibleAlert;
/**
 * 0 is the job title, 1 the experience, 2 the round and 3 the summary. The filled progress
 * segments run one ahead during the first three: one segment at step 0, three at step 2.
 */
const step = (store: AppStore) => store.getState().interview.interviewOnboardingStatus;
const filledSegments = () => screen.queryAllByTestId('progress-filled').length;
/**
 * `getByText` throws when the text is missing or appears twice, so each press also checks that its
 * label is on screen exactly once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Taken from the parameter of `openPractice`, so the seeds used here follow that helper's own
 * type.
 */
type Start = NonNullable<Parameters<typeof openPractice>[0]['interview']>;

/**
 * The set-up opened as the home card opens it: the details loaded into the record, then "interview"
 * over the tabs. `run` is the interview slice as this run left it before the visit.
 */
async function openSetUp(run: Start = {}, { details = true } = {}) {
  // The `DELHI` lookup is what puts the location "IN" into the title check.
  const store = await openPractice({
    route: 'interview',
    screens: { interview: InterviewScreen },
    utility: { ipapi_response: DELHI },
    interview: run,
  });
  // Loading the details replaces the job, experience and round with the saved preference. Tests
  // that seed those choices therefore pass `details: false`, or the seed would be lost.
  if (details) {
    await act(async () => {
      // The thunk navigates to "interview" when it succeeds. The recording double takes that call,
      // as `openPractice` has already opened the screen.
      await store.dispatch(fetchInterviewData(recordingNavigation()));
    });
  }
  await screen.findByTestId('interview-screen');
  return store;
}

describe('the set-up', () => {
  test('walks from the job title to the mode choice, each step on the backend’s answer', async () => {
    const store = await openSetUp();
    expect(filledSegments()).toBe(1);
    // Nothing typed: every title but "Other", and the clear control.
    expect(screen.getByText('Software Engineer')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByLabelText('Clear job title')).toBeTruthy();

    // Typed with spaces and in capitals, yet sent as "Nurse": the input is trimmed and takes the
    // spelling of the listed title. A title that is not on the list keeps the learner's own letter
    // case, as "Space tourist guide" does in the next test.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your job title'), '  NURSE ');
    press('Next');
    await screen.findByText('1-2');
    expect(posted('/api/v1/roles/validate').map((r) => r.body)).toEqual([{ role: 'Nurse', location: 'IN' }]);
    expect(filledSegments()).toBe(2);

    press('1-2');
    press('Next');
    await screen.findByText('Role-specific questions');
    // The rounds depend on both earlier answers, so the request can go out only after the
    // experience has been chosen.
    expect(fetched('/api/v1/interview_preferences/available_rounds')[0]?.query).toEqual({
      main_job_type: 'Nurse',
      experience_years: '1-2',
    });
    expect(filledSegments()).toBe(3);

    press('Role-specific questions');
    press('Next');
    await screen.findByTestId('interview-summary');
    // The round goes out as its id: "Role-specific questions" is round 12 in the sandbox's list.
    expect(posted('/api/v1/interview_preferences/save_preference').map((r) => r.body)).toEqual([
      { main_job_type: 'Nurse', experience_years: '1-2', selected_round_id: 12 },
    ]);
    for (const text of ['Interview Master ', 'Nurse', '1-2', 'Role-specific questions']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(step(store)).toBe(3);

    press('Next');
    await screen.findByTestId('interview-mode-choice');
    expect(screen.getByText('Choose Mode ')).toBeTruthy();
  });

  test('"Other" asks for a title of one’s own, which is what goes to the check', async () => {
    const store = await openSetUp();
    const title = screen.getByPlaceholderText('Enter your job title');
    // No listed title fits "astronaut", which leaves "Other" as the whole list of suggestions.
    fireEvent.changeText(title, 'astronaut');
    expect(screen.getByTestId('job-suggestions')).toHaveTextContent('Other');
    press('Other');
    expect(screen.queryByTestId('job-suggestions')).toBeNull();
    // "Other" with an empty field of its own counts as no choice, even though "astronaut" is still
    // typed above it. The learner gets the alert and no check is sent.
    press('Next');
    expect(alertText(store)).toMatchObject({ type: 'home', mainText: 'Please make a selection' });
    expect(posted('/api/v1/roles/validate')).toEqual([]);

    // Typing in the title field turns "Other" off and brings the list back.
    fireEvent.changeText(title, 'astronauts');
    expect(screen.queryByPlaceholderText('Please specify here')).toBeNull();
    press('Other');
    fireEvent.changeText(screen.getByPlaceholderText('Please specify here'), '  Space tourist guide ');
    press('Next');
    await waitFor(() => expect(step(store)).toBe(1));
    expect(posted('/api/v1/roles/validate')[0]?.body).toEqual({
      role: 'Space tourist guide',
      location: 'IN',
    });
    // The record differs from what was sent: "Space tourist guide" went out and "Space Tourist
    // Guide" is stored.
    expect(store.getState().interview.interviewData.main_job_type).toBe('Space Tourist Guide');
  });

  test('the confirm control waits until a second after the last keystroke, and acts as "Next"', async () => {
    const store = await openSetUp();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your job title'), 'web developer');
    expect(screen.queryByLabelText('Confirm job title')).toBeNull();
    // Stops one millisecond short of the second, and the next step of 1 ms reaches 1000. Together
    // they pin the delay exactly, where a single longer jump would also pass with a shorter one.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByLabelText('Confirm job title')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByLabelText('Confirm job title'));
    await waitFor(() => expect(step(store)).toBe(1));
    expect(store.getState().interview.interviewData.main_job_type).toBe('Software Engineer');
  });

  test('a step left without a choice says so and stays, even after the choice is taken back', async () => {
    const store = await openSetUp({ interviewOnboardingStatus: 1 }, { details: false });
    press('Next');
    expect(alertText(store).mainText).toBe('Please make a selection');
    // The second press on the same option takes the choice back, so the step is as empty as at the
    // start.
    press('2-5');
    press('2-5');
    // Without this reset the alert from the first "Next" would still be in the store and would
    // satisfy the next check by itself.
    act(() => {
      store.dispatch({ type: 'SET_VISIBLE_ALERT', payload: { type: null } });
    });
    press('Next');
    expect(alertText(store).mainText).toBe('Please make a selection');
    expect(fetched('/api/v1/interview_preferences/available_rounds')).toEqual([]);
    expect(step(store)).toBe(1);
  });

  test('rounds that never came show a retry in place of an empty list', async () => {
    // One reply without rounds is scripted, so the request sent by "Try again" gets the sandbox's
    // normal list.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/interview_preferences/available_rounds' },
      replies: [{ body: {} }],
    });
    const store = await openSetUp(
      { interviewOnboardingStatus: 1, interviewData: { main_job_type: 'Nurse' } },
      { details: false },
    );
    press('0-1');
    press('Next');
    await screen.findByTestId('no-rounds');
    // The step moves on although no rounds came, which is why the retry has to be offered on the
    // round step itself.
    expect(step(store)).toBe(2);
    press('Try again');
    await screen.findByText('Introduction and background');
    expect(fetched('/api/v1/interview_preferences/available_rounds')).toHaveLength(2);
  });

  test('a summary without a round shows it empty, and its edit fetches fresh rounds with none chosen', async () => {
    // A saved preference without its round, reloaded by the home card while the step was the summary.
    const store = await openSetUp(
      {
        interviewOnboardingStatus: 3,
        interviewData: { main_job_type: 'Nurse', experience_years: '1-2', selected_round_data: null },
      },
      { details: false },
    );
    // On opening, the summary offers an edit for the empty round but none for the job, which is
    // filled in. The edits of the filled rows appear after "Edit" is pressed.
    expect(screen.queryByLabelText('Edit Type of job')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit Interview round'));
    await screen.findByText('Role-specific questions');
    expect(step(store)).toBe(2);
    // Fresh rounds arrive with nothing selected, so "Next" has to refuse here.
    press('Next');
    expect(alertText(store).mainText).toBe('Please make a selection');

    // "Edit" offers every row; the job's edit goes back to the first step.
    act(() => {
      // Puts the summary back directly, since walking there would first need a round to be chosen
      // and saved.
      store.dispatch({ type: 'SET_INTERVIEW_ONBOARDING_STATUS', payload: 3 });
    });
    press('Edit');
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit Type of job'));
    expect(step(store)).toBe(0);
    // The field starts empty and does not offer the earlier "Nurse" for correction.
    expect(screen.getByPlaceholderText('Enter your job title')).toHaveProp('value', '');
  });

  test('closing keeps the step for the next visit, which starts on the set-up again', async () => {
    const store = await openSetUp({ interviewOnboardingStatus: 3 }, { details: false });
    press('Next');
    await screen.findByTestId('interview-mode-choice');
    // From the mode choice, "Back" leaves the whole screen and does not return to the summary.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackRoutes()).toEqual(['MainApp']));
    act(() => navigationRef.navigate('interview'));
    // The new visit opens on the summary and not on the mode choice: the step lives in the store,
    // while the stage the screen had reached ends with the visit.
    await screen.findByTestId('interview-summary');
    expect(step(store)).toBe(3);
  });
});

describe('the mode choice and hand-over', () => {
  // Starts at the summary without loading the details, so the units are the built-in ones unless
  // `interviewData` overrides a field.
  const openModeChoice = async (interviewData: Start['interviewData'] = {}) => {
    const store = await openSetUp({ interviewOnboardingStatus: 3, interviewData }, { details: false });
    press('Next');
    await screen.findByTestId('interview-mode-choice');
    return store;
  };
  const unit = (store: AppStore) => store.getState().chatbot.teachingUnit;

  // The columns are the mode pressed, the unit and version it must start, and the chat mode it
  // must set. Practice runs in the "default" chat mode; the test alone uses "interview".
  test.each<[string, 'practice' | 'interview', string, number, string]>([
    ['the test', 'interview', 'INTERVIEW_ROLE_SPECIFIC_TEST', 1747207058, 'interview'],
    ['practice', 'practice', 'INTERVIEW_ROLE_SPECIFIC_PRACTICE', 1747207010, 'default'],
  ])('%s opens the chat on its unit 2000 ms after the press', async (_case, mode, id, version, chatMode) => {
    const store = await openModeChoice();
    fireEvent.press(screen.getByTestId(`mode-${mode}`));
    expect(screen.getByTestId('interview-loader')).toHaveTextContent(/Personalising/);
    // The mode is stored at the press, before the 2000 ms run out.
    expect(store.getState().interview.interviewData.mode).toBe(mode);
    // At 1999 ms the chat must still be closed, and one more millisecond opens it.
    act(() => jest.advanceTimersByTime(1999));
    expect(stackRoutes()).toEqual(['MainApp', 'interview']);

    act(() => jest.advanceTimersByTime(1));
    expect(stackRoutes()).toEqual(['MainApp', 'interview', 'chatbot-screen']);
    expect(unit(store)).toMatchObject({ teachingUnitIdentifier: id, teachingUnitVersion: version });
    expect(store.getState().chatbot.chatbotNavigationOrigin).toBe('interview');
    expect(store.getState().utility.chatMode).toBe(chatMode);

    // Back from the chat, the interview screen under it shows the mode choice again.
    act(() => navigationRef.goBack());
    await screen.findByTestId('interview-mode-choice');
  });

  test('closing the screen during the loader starts nothing, and the mode stays', async () => {
    const store = await openModeChoice();
    const before = unit(store);
    fireEvent.press(screen.getByTestId('mode-interview'));
    act(() => navigationRef.goBack());
    // Goes well past the 2000 ms, so a timer that survived the closed screen would have fired by
    // now.
    act(() => jest.advanceTimersByTime(5000));
    expect(stackRoutes()).toEqual(['MainApp']);
    // Compares identity and not content: the very same object shows that no unit was put in its
    // place.
    expect(unit(store)).toBe(before);
    expect(store.getState().utility.chatMode).toBe('default');
    expect(store.getState().interview.interviewData.mode).toBe('interview');
  });

  test('a unit without an identifier is not started: the learner is told and stays on the choice', async () => {
    const store = await openModeChoice({ tu_id: '' });
    fireEvent.press(screen.getByTestId('mode-interview'));
    act(() => jest.advanceTimersByTime(2000));
    expect(stackRoutes()).toEqual(['MainApp', 'interview']);
    // The origin is still null, so the missing identifier is noticed before anything of the
    // hand-over is written.
    expect(store.getState().chatbot.chatbotNavigationOrigin).toBeNull();
    expect(alertText(store).mainText).toBe('This interview is not ready yet. Please try again later.');
    await screen.findByTestId('interview-mode-choice');
  });
});
