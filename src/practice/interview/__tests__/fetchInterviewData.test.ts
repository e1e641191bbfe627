/*
 * Checks the thunk behind the interview card, which loads the learner's saved set-up, puts it into
 * the interview slice and then opens "interview". Each test may script a reply, builds a signed-in
 * store, dispatches with a recording navigation and compares the results. The saved choice is
 * replaced as a whole, the units fall back to built-in values field by field, and a failed load
 * leaves the slice as it was.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { recordingNavigation } from '../../../chat/engine/testing/harnessDoubles';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile, sentEvents } from '../../../testing/telemetry';

let sandbox: Sandbox;
let fetchInterviewData: typeof import('../fetchInterviewData').fetchInterviewData;
let initialInterviewState: typeof import('../../../store/slices/interview').initialInterviewState;
// The modules are required in here and not imported at the top, so they load once the callback has
// been handed the sandbox.
sandboxForFile((started) => {
  sandbox = started;
  ({ fetchInterviewData } = require('../fetchInterviewData'));
  ({ initialInterviewState } = require('../../../store/slices/interview'));
});

const captured = capturedEventsForFile();
const SET_UP = '/api/v1/interview_preferences/user_inputs';
const learner = storedStates.returningLearner;

/**
 * The fixture keeps the token beside its slices, so it is merged into `auth` here. The header
 * check further down expects this same token.
 */
async function learnerStore() {
  const auth = { ...learner.slices.auth, auth_token: learner.authToken ?? null };
  return (await appStoreWith({ auth })).store;
}

/**
 * Must run before the dispatch it is meant for; without it the sandbox gives its own set-up.
 */
function answerWith(body: unknown, status = 200) {
  sandbox.script({ service: 'backend', match: { path: SET_UP }, replies: [{ status, body }] });
}

/**
 * Names no units, so each case below adds just the `tu_details` it is about.
 */
const chosen = {
  selected_preference: {
    main_job_type: 'Teacher',
    experience_years: '0-2 years',
    selected_round_data: { round_id: 1, name: 'HR round' },
  },
  job_types: { Teacher: ['teacher'], Nurse: ['nurse'] },
};

describe('the interview card loads the saved set-up, stores it and opens the interview', () => {
  // Each row holds a reply and the four unit fields it must lead to. A version sent as text is
  // stored as a number: "1750000202" becomes 1750000202. In the last row `test_tu_version` is null
  // and ends as the built-in 1747207058, while the practice identifier from the same reply is
  // kept.
  test.each([
    [
      'an answer naming the units replaces the built-in ones',
      {
        ...chosen,
        tu_details: {
          practise_tu_identifier: 'INTERVIEW_TEACHER_PRACTICE',
          practise_tu_version: 1750000201,
          test_tu_identifier: 'INTERVIEW_TEACHER_TEST',
          test_tu_version: '1750000202',
        },
      },
      {
        tu_id_practice: 'INTERVIEW_TEACHER_PRACTICE',
        tu_version_practice: 1750000201,
        tu_id: 'INTERVIEW_TEACHER_TEST',
        tu_version: 1750000202,
      },
    ],
    [
      'an answer without units keeps the built-in ones',
      chosen,
      {
        tu_id_practice: 'INTERVIEW_ROLE_SPECIFIC_PRACTICE',
        tu_version_practice: 1747207010,
        tu_id: 'INTERVIEW_ROLE_SPECIFIC_TEST',
        tu_version: 1747207058,
      },
    ],
    [
      'units named only in part keep the built-in rest',
      {
        ...chosen,
        tu_details: { practise_tu_identifier: 'INTERVIEW_TEACHER_PRACTICE', test_tu_version: null },
      },
      {
        tu_id_practice: 'INTERVIEW_TEACHER_PRACTICE',
        tu_version_practice: 1747207010,
        tu_id: 'INTERVIEW_ROLE_SPECIFIC_TEST',
        tu_version: 1747207058,
      },
    ],
  ])('%s', async (_case, answer, units) => {
    answerWith(answer);
    const store = await learnerStore();
    const navigation = recordingNavigation();

    await store.dispatch(fetchInterviewData(navigation));

    // Starts from the initial record and compares the whole of it, so a field that the reply
    // should not touch would fail the test if it changed.
    expect(store.getState().interview.interviewData).toEqual({
      ...initialInterviewState.interviewData,
      main_job_type: 'Teacher',
      experience_years: '0-2 years',
      selected_round_data: { round_id: 1, name: 'HR round' },
      job_types: { Teacher: ['teacher'], Nurse: ['nurse'] },
      ...units,
    });
    expect(navigation.calls).toEqual([{ kind: 'navigate', name: 'interview' }]);
  });
});

test("the sandbox's set-up, asked for with the learner's three headers, and the card's event", async () => {
  const store = await learnerStore();
  await store.dispatch(fetchInterviewData(recordingNavigation()));

  // This version is the sandbox's own. The built-in one is 1747207058, so the two cannot be
  // mistaken for each other and the value must have come from the reply.
  expect(store.getState().interview.interviewData).toMatchObject({
    main_job_type: null,
    tu_id: 'INTERVIEW_ROLE_SPECIFIC_TEST',
    tu_version: 1747300058,
  });
  const [asked] = sandbox.requests({ service: 'backend' }).filter((r) => r.path === SET_UP);
  expect(asked?.headers).toMatchObject({
    authorization: learner.authToken,
    'x-zsuid': '101',
    'x-zspid': '555',
  });
  expect(asked?.headers['x-zsfeatures']).toBeUndefined();
  // Reads the event from the sandbox, so it has to have been sent and not merely captured in the
  // app.
  const [event] = await sentEvents(sandbox, ['Interview_card_click'], 1);
  expect(event?.properties).toMatchObject({ event_id: '5001107', kingdom: '101' });
});

test('a set-up without a saved choice clears the choice and keeps the mode', async () => {
  answerWith({ job_types: {} });
  const store = await learnerStore();
  // Seeds one field that the reply must clear and one that it must leave alone.
  store.dispatch({ type: 'SET_INTERVIEW_DATA', payload: { main_job_type: 'Nurse', mode: 'practice' } });

  await store.dispatch(fetchInterviewData(recordingNavigation()));

  expect(store.getState().interview.interviewData).toMatchObject({
    main_job_type: null,
    experience_years: null,
    selected_round_data: null,
    job_types: {},
    mode: 'practice',
  });
});

// The second row arrives with status 200, so checking the status is not enough: an array has to be
// refused as a set-up too.
test.each([
  ['an error status', { status: 500, body: { error: 'down' } }],
  ['a body that is not a record', { status: 200, body: ['not', 'a', 'record'] }],
  ['a dropped connection', { cutAfter: 0 }],
])('%s stores nothing, opens nothing and reports nothing', async (_case, reply) => {
  sandbox.script({ service: 'backend', match: { path: SET_UP }, replies: [reply] });
  const store = await learnerStore();
  const navigation = recordingNavigation();

  // The await also shows that the thunk settles quietly on failure; a rejection would fail the
  // test here.
  await store.dispatch(fetchInterviewData(navigation));

  expect(store.getState().interview).toEqual(initialInterviewState);
  expect(navigation.calls).toEqual([]);
  expect(captured('Interview_card_click')).toEqual([]);
});
