/*
 * Runs the backend calls of the interview set-up without a screen: loading the details, checking
 * the job title, fetching the rounds and saving the preference. Each test seeds a practice store,
 * dispatches one thunk and compares the request with the interview slice afterwards. The title
 * check advances the step itself, while the rounds and the save report success through a callback
 * passed in, so those tests count its calls.
 */
import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import { sandboxForFile } from '../../../testing/sandboxApp';

/**
 * Assigned in the callback below. The tables of `test.each` are evaluated while the file loads, so
 * they may hold plain values but nothing taken from these variables.
 */
let sandbox: Sandbox;
let actions: typeof import('../interviewActions');
let fetchInterviewData: typeof import('../fetchInterviewData').fetchInterviewData;
let recordingNavigation: typeof import('../../../chat/engine/testing/harnessDoubles').recordingNavigation;
let practice: typeof import('../../testing/practiceStore');
let dialogs: typeof import('../../../platform/dialog').dialogs;
sandboxForFile((started) => {
  sandbox = started;
  actions = require('../interviewActions');
  ({ fetchInterviewData } = require('../fetchInterviewData'));
  ({ recordingNavigation } = require('../../../chat/engine/testing/harnessDoubles'));
  practice = require('../../testing/practiceStore');
  ({ dialogs } = require('../../../platform/dialog'));
});
// Undoes the spies on `dialogs.show`, so that a silenced dialog and its recorded calls do not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const DETAILS = '/api/v1/interview_preferences/user_inputs';
const VALIDATE = '/api/v1/roles/validate';
const ROUNDS = '/api/v1/interview_preferences/available_rounds';
const SAVE = '/api/v1/interview_preferences/save_preference';

/**
 * Holds every request to the path in sending order, whatever its outcome, so index 0 is the first
 * one sent.
 */
const requests = (path: string) => sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);
const script = (path: string, ...replies: Record<string, unknown>[]) =>
  sandbox.script({ service: 'backend', match: { path }, replies });
const interview = (store: AppStore) => store.getState().interview;

describe('the interview details', () => {
  // A null reply means that nothing is scripted and the sandbox answers by itself. The last row
  // mixes sources within one unit: the practice identifier is empty and falls back, while the
  // version 1 from the same reply is kept.
  test.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    [
      'the units of the reply',
      null,
      {
        tu_id_practice: 'INTERVIEW_ROLE_SPECIFIC_PRACTICE',
        tu_version_practice: 1747300010,
        tu_id: 'INTERVIEW_ROLE_SPECIFIC_TEST',
        tu_version: 1747300058,
      },
    ],
    [
      'the built-in units when the reply names none',
      { body: { selected_preference: null, job_types: { Nurse: ['nurse'] } } },
      {
        tu_id_practice: 'INTERVIEW_ROLE_SPECIFIC_PRACTICE',
        tu_version_practice: 1747207010,
        tu_id: 'INTERVIEW_ROLE_SPECIFIC_TEST',
        tu_version: 1747207058,
      },
    ],
    [
      'the built-in unit for each field the reply leaves empty',
      {
        body: {
          tu_details: { practise_tu_identifier: '', practise_tu_version: 1, test_tu_identifier: 'T2' },
        },
      },
      {
        tu_id_practice: 'INTERVIEW_ROLE_SPECIFIC_PRACTICE',
        tu_version_practice: 1,
        tu_id: 'T2',
        tu_version: 1747207058,
      },
    ],
  ])('keep %s', async (_case, reply, units) => {
    if (reply) script(DETAILS, reply);
    const store = await practice.practiceStore({ interview: { interviewData: { mode: 'interview' } } });
    await store.dispatch(fetchInterviewData(recordingNavigation()));
    // The mode was seeded and is not part of the reply, so it has to survive the reload.
    expect(interview(store).interviewData).toMatchObject({ ...units, mode: 'interview', tu_name: null });
    expect(Object.keys(requests(DETAILS)[0]?.headers ?? {})).not.toContain('x-zsfeatures');
  });

  test('reload the saved preference over a title confirmed but not saved, and fail without a change', async () => {
    // "Teacher" stands in the store only. The sandbox has no saved preference for this learner, so
    // the reload has to end in nulls and not keep the local title.
    const store = await practice.practiceStore({
      interview: { interviewData: { main_job_type: 'Teacher', experience_years: '2-5' } },
    });
    await store.dispatch(fetchInterviewData(recordingNavigation()));
    expect(interview(store).interviewData).toMatchObject({
      main_job_type: null,
      experience_years: null,
      selected_round_data: null,
    });
    // Each title comes with the words it can be found by.
    expect(interview(store).interviewData.job_types?.Nurse).toEqual(['nurse', 'nursing', 'patient']);

    const before = interview(store);
    script(DETAILS, { status: 500, body: { error: 'down' } });
    const navigation = recordingNavigation();
    await store.dispatch(fetchInterviewData(navigation));
    expect(navigation.calls).toEqual([]);
    // The same object as before, not an equal copy: a failed reload must leave the slice
    // untouched.
    expect(interview(store)).toBe(before);
  });
});

describe('the job title check', () => {
  test('a valid title POSTs the role and the lookup’s country, stores the confirmed title and moves on', async () => {
    const store = await practice.practiceStore({ utility: { ipapi_response: practice.DELHI } });
    // The thunk sends the title as it is given. "web developer" goes out unchanged, and the title
    // that the backend confirms, "Software Engineer", is what gets stored.
    await store.dispatch(actions.checkJobValidity('web developer'));
    const [sent] = requests(VALIDATE);
    expect(sent?.body).toEqual({ role: 'web developer', location: 'IN' });
    expect(Object.keys(sent?.headers ?? {})).toEqual(
      expect.arrayContaining(['authorization', 'x-zsuid', 'x-zspid']),
    );
    expect(Object.keys(sent?.headers ?? {})).not.toContain('x-zsfeatures');
    expect(interview(store).interviewData.main_job_type).toBe('Software Engineer');
    expect(interview(store).interviewOnboardingStatus).toBe(1);
  });

  test('an invalid title shows "Inappropriate Job Title" each time and stays on the step', async () => {
    const shown = jest.spyOn(dialogs, 'show').mockImplementation(() => undefined);
    const store = await practice.practiceStore({ utility: { ipapi_response: practice.DELHI } });
    await store.dispatch(actions.checkJobValidity('Bank thief'));
    // The same title is checked again on purpose: the dialog must appear for each attempt, even
    // when the title has not changed.
    await store.dispatch(actions.checkJobValidity('Bank thief'));
    expect(shown.mock.calls).toEqual([
      ['Inappropriate Job Title', 'Please enter a valid job type.', [{ text: 'OK' }]],
      ['Inappropriate Job Title', 'Please enter a valid job type.', [{ text: 'OK' }]],
    ]);
    expect(interview(store).interviewData.main_job_type).toBeNull();
    expect(interview(store).interviewOnboardingStatus).toBe(0);
  });

  // The second reply suggests a title but gives no verdict. A suggestion alone must not count as a
  // confirmation, so the step stays at 0.
  test.each<[string, Record<string, unknown> | null]>([
    ['a failed check', { status: 503, body: { error: 'busy' } }],
    ['an answer that is neither yes nor no', { body: { suggested_title: 'Nurse' } }],
  ])('%s changes nothing and shows nothing', async (_case, reply) => {
    const shown = jest.spyOn(dialogs, 'show').mockImplementation(() => undefined);
    if (reply) script(VALIDATE, reply);
    const store = await practice.practiceStore();
    await store.dispatch(actions.checkJobValidity('Nurse'));
    // No IP lookup has answered, so no location goes with the title.
    expect(requests(VALIDATE)[0]?.body).toEqual({ role: 'Nurse' });
    expect(shown).not.toHaveBeenCalled();
    expect(interview(store).interviewOnboardingStatus).toBe(0);
  });
});

describe('the rounds', () => {
  test('are asked for the stored job and experience, encoded, and replace the list', async () => {
    // The ampersand is the point of this title, because a query string uses that character to
    // separate its parameters.
    const store = await practice.practiceStore({
      interview: { interviewData: { main_job_type: 'Sales & Marketing', experience_years: '5-10' } },
    });
    const done = jest.fn();
    await store.dispatch(actions.setInterviewRounds(done));
    const [sent] = requests(ROUNDS);
    // Unencoded, "&" would have cut the title in two.
    expect(sent?.query).toEqual({ main_job_type: 'Sales & Marketing', experience_years: '5-10' });
    // The callback is what tells the caller to go on, so a second call could move it on twice.
    expect(done).toHaveBeenCalledTimes(1);
    expect(interview(store).interviewRounds?.map((round) => round.round_id)).toEqual([11, 12, 13, 14]);
  });

  // The last two columns are the number of callback calls and the list stored afterwards. Null
  // means that no list has come, while an empty array means that one came with nothing usable in
  // it: neither `{ name: 'x' }`, which has no `round_id`, nor the number 3 counts as a round. An
  // error status is the one case that holds the caller back.
  test.each<[string, Record<string, unknown>, number, unknown]>([
    ['a reply without rounds still moves on, keeping the list', { body: {} }, 1, null],
    ['an empty list counts as rounds', { body: { interview_rounds: [] } }, 1, []],
    ['entries that name no round are left out', { body: { interview_rounds: [{ name: 'x' }, 3] } }, 1, []],
    ['a failure calls nothing', { status: 500, body: {} }, 0, null],
  ])('%s', async (_case, reply, calls, stored) => {
    script(ROUNDS, reply);
    const store = await practice.practiceStore({
      interview: { interviewData: { main_job_type: 'Nurse', experience_years: '1-2' } },
    });
    const done = jest.fn();
    await store.dispatch(actions.setInterviewRounds(done));
    expect(done).toHaveBeenCalledTimes(calls);
    expect(interview(store).interviewRounds).toEqual(stored);
  });
});

describe('saving the preference', () => {
  // Job and experience are the same in both rows, so the round alone decides. Round 14 is in the
  // list fetched above for another job with 5-10 years, but the backend refuses it for a nurse
  // with 1-2.
  test.each<[string, number, number]>([
    ['a round offered for the experience is taken', 12, 1],
    ['a round the backend does not offer is refused: no callback', 14, 0],
  ])('%s', async (_case, roundId, calls) => {
    const store = await practice.practiceStore({
      interview: {
        interviewData: {
          main_job_type: 'Nurse',
          experience_years: '1-2',
          selected_round_data: { round_id: roundId, name: 'Round' },
        },
      },
    });
    const done = jest.fn();
    await store.dispatch(actions.postInterviewOnboarding(done));
    // The request is expected in the refused case as well: the thunk does not judge the round
    // itself but sends the id and waits for the backend's answer.
    expect(requests(SAVE)[0]?.body).toEqual({
      main_job_type: 'Nurse',
      experience_years: '1-2',
      selected_round_id: roundId,
    });
    expect(done).toHaveBeenCalledTimes(calls);
  });
});
