/*
 * Runs the onboarding actions against a real store and a local sandbox server, and judges them by
 * two things: the requests the sandbox logged and the state the store ends in. The action modules
 * are loaded in the sandbox's start callback, and the tests reach them through the shared
 * `actions`. A test that needs a refusal, a delay or an odd answer scripts that reply before it
 * dispatches. Several tests rest on order: what is sent while an earlier request is still open,
 * and what a late answer may still change.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';

// The modules under test, loaded once the endpoint table can be read.
const loadActions = () => ({
  ...(require('../../../store/slices/onboarding') as typeof import('../../../store/slices/onboarding')),
  ...(require('../answerPosts') as typeof import('../answerPosts')),
  ...(require('../postOnboardingInterests') as typeof import('../postOnboardingInterests')),
  ...(require('../rewardPoints') as typeof import('../rewardPoints')),
  ...(require('../stageOneOnboardingPreActions') as typeof import('../stageOneOnboardingPreActions')),
  ...(require('../stageThreeUpdateChildName') as typeof import('../stageThreeUpdateChildName')),
  ...(require('../walkthrough') as typeof import('../walkthrough')),
});

/**
 * Both variables are filled by the callback below, so they may be read inside tests but not while
 * the file is being loaded or in a `test.each` table.
 */
let sandbox: Sandbox;
let actions: ReturnType<typeof loadActions>;
sandboxForFile((started) => {
  sandbox = started;
  actions = loadActions();
});

/**
 * The profile has no `name`, so a name found on it later can only come from a save. It stands
 * second in `profiles`, which lets a test see that the entry before it keeps its place.
 */
const held = {
  id: 555,
  mobile: '919876543210',
  email: 'p@example.com',
  cappedAge: 26,
  year_of_birth: 1999,
};
/**
 * The overlay's `auth` is spread last inside `auth`, so a test can replace single fields and keep
 * the rest of the signed-in learner. The merge is one level deep: an overlay `current_profile`
 * replaces the whole profile.
 */
const signedIn = (overlay: Parameters<typeof appStoreWith>[0] = {}) =>
  appStoreWith({
    ...overlay,
    auth: {
      auth_token: 'sbx-learner-returning',
      user_details: { fullName: 'Parent', id: 101, phoneNumber: '', email: '' },
      current_profile: held,
      profiles: [{ id: 554, name: 'Ravi' }, held],
      ...overlay.auth,
    },
  });
/**
 * The path must match exactly, so a request to `/reward/grant_coins` is not counted as one to
 * `/reward`.
 */
const logged = (path: string) => sandbox.requests().filter((r) => r.path === path);
/**
 * Polls every 10 ms, up to 200 times, so for about two seconds. It does not throw when the time is
 * up; the assertions after it have to show that the condition was never met.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('rewardPoints', () => {
  // 0 is a count of its own and is posted as 0, because the action falls back to the onboarding
  // points only for a missing count (`??`, not `||`).
  test.each<[string, number | undefined, number]>([
    ['a count of 0', 0, 0],
    ['a negative count, as given', -3, -3],
    ['no count: the onboarding points', undefined, 5],
  ])('%s', async (_case, coins, posted) => {
    const { store } = await signedIn({ onboarding: { onboardingPoints: 5 } });
    await store.dispatch(actions.rewardPoints(coins));
    // The expected balances start from 120 coins: 120 for a grant of 0, 117 for -3 and 125 for the
    // fallback of 5.
    expect(logged('/api/v2/student/reward/grant_coins').map((r) => r.body)).toEqual([{ coins: posted }]);
    // The balance is reloaded after the grant, so it includes it.
    expect(store.getState().auth.current_profile.reward?.coins).toBe(120 + posted);
  });

  test('a refused grant reloads nothing', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/student/reward/grant_coins' },
      replies: [{ status: 500 }],
    });
    const { store } = await signedIn();
    await store.dispatch(actions.rewardPoints(3));
    // The balance is read from this path, so an empty log shows that the action returned before it
    // dispatched the reload.
    expect(logged('/api/v2/student/reward')).toHaveLength(0);
  });
});

describe('stageThreeUpdateChildName', () => {
  test('the saved name replaces the profile in place and keeps what the answer leaves out', async () => {
    // The store starts with a token, so the nulls expected at the end prove that the action
    // cleared it.
    const { store } = await signedIn({ chatbot: { chatBotCredentials: { token: 'old', expiry: 9e9 } } });
    const onSaved = jest.fn();
    await expect(store.dispatch(actions.stageThreeUpdateChildName('Asha', onSaved))).resolves.toBe(true);

    expect(logged('/api/v2/student/profiles/555/dummy').map((r) => r.body)).toEqual([
      { student_profile: { full_name: 'Asha' } },
    ]);
    const { auth, onboarding, chatbot } = store.getState();
    // Spreading `held` first demands that its other fields, such as `cappedAge`, survive the save,
    // while the name and the dummy flag are the new ones.
    const expected = { ...held, name: 'Asha', is_dummy: false };
    expect(auth.current_profile).toMatchObject(expected);
    expect(auth.profiles).toEqual([{ id: 554, name: 'Ravi' }, expect.objectContaining(expected)]);
    expect(onboarding.onboardingPoints).toBe(5);
    expect(chatbot.chatBotCredentials).toEqual({ token: null, expiry: null });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The second case is answered without an error status, so the action must also look for the
  // profile in the body before it treats the name as saved.
  test.each<[string, object]>([
    ['a refused save', { status: 500 }],
    ['an answer without the profile', { body: { success: true } }],
  ])('%s changes nothing and does not call back', async (_case, reply) => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/student/profiles/555/dummy' },
      replies: [reply],
    });
    const { store } = await signedIn();
    // The auth state held before the call is the yardstick: a failed save must leave the profile
    // and the list equal to it.
    const before = store.getState();
    const onSaved = jest.fn();
    await expect(store.dispatch(actions.stageThreeUpdateChildName('Asha', onSaved))).resolves.toBe(false);
    expect(store.getState().auth).toEqual(before.auth);
    expect(store.getState().onboarding.onboardingPoints).toBe(0);
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('stageOneOnboardingPreActions', () => {
  const openings = () =>
    sandbox.requests({ service: 'chatbot-function' }).map((r) => r.body as Record<string, unknown>);

  test('records the four opening lines from the next message id, then ends onboarding', async () => {
    const { store } = await signedIn({ onboarding: { onboardingStage: 7 } });
    const attempt = store.getState().onboarding.onboardingConversationAttemptId;
    await expect(store.dispatch(actions.stageOneOnboardingPreActions())).resolves.toBe(true);

    const [sent] = openings();
    expect(sent).toMatchObject({
      type: 'onboarding_static_request',
      version: '1',
      attempt_id: attempt,
      is_completed: false,
    });
    // The index serves as the expected id because this store's next message id is 0: the four
    // lines get 0 to 3, and the next id becomes 4.
    expect(sent?.messages).toEqual(
      actions.OPENING_LINES.map((content, id) => ({
        message_id: id,
        role: 'bot_static',
        content,
        is_displayable: true,
        user_flow: 'neutral',
      })),
    );
    expect(store.getState().onboarding).toMatchObject({ onboardingMessageId: 4, onboardingStage: 8 });
  });

  test('a failed request leaves the stage, and the next try sends the same ids', async () => {
    sandbox.script({
      service: 'chatbot-function',
      match: { type: 'onboarding_static_request' },
      replies: [{ status: 500 }],
    });
    const { store } = await signedIn({ onboarding: { onboardingStage: 7 } });
    await store.dispatch(actions.stageOneOnboardingPreActions());
    // The id and the stage move only after a successful answer, so a retry starts from id 0 again
    // and does not leave a gap.
    expect(store.getState().onboarding).toMatchObject({ onboardingMessageId: 0, onboardingStage: 7 });
    await store.dispatch(actions.stageOneOnboardingPreActions());
    const ids = openings().map((body) =>
      (body.messages as { message_id: number }[]).map((m) => m.message_id),
    );
    expect(ids).toEqual([
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ]);
  });

  // The action compares the attempt id it started with to the current one after the answer, and
  // the reset in between has changed it.
  test('an answer that arrives after a sign-out does not end the next learner’s onboarding', async () => {
    sandbox.script({
      service: 'chatbot-function',
      match: { type: 'onboarding_static_request' },
      replies: [{ delayMs: 200 }],
    });
    const { store } = await signedIn({ onboarding: { onboardingStage: 7 } });
    const recording = store.dispatch(actions.stageOneOnboardingPreActions());
    // Waits until the sandbox has logged the request, so the reset falls within the 200 ms before
    // its answer and not before the request is sent.
    await waitFor(() => openings().length === 1);
    store.dispatch(actions.resetOnboardingReducer());
    await expect(recording).resolves.toBe(false);
    // Stage 0 is the reset state; without the attempt check the late answer would have set stage 8
    // and message id 4.
    expect(store.getState().onboarding).toMatchObject({ onboardingStage: 0, onboardingMessageId: 0 });
  });
});

describe('postOnboardingInterests', () => {
  // Only null and undefined stop the post. An empty record is still sent, as an empty
  // `user_preferences`.
  test.each<[string, Record<string, unknown> | null | undefined, unknown[]]>([
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty record', {}, [{ user_preferences: {} }]],
    [
      'a reminder time',
      { practice_reminder_time: '7:00 PM' },
      [{ user_preferences: { practice_reminder_time: '7:00 PM' } }],
    ],
  ])('%s', async (_case, preferences, posts) => {
    const { store } = await signedIn();
    await store.dispatch(actions.postOnboardingInterests(preferences));
    expect(logged('/api/v1/users/update_user_interests').map((r) => r.body)).toEqual(posts);
  });

  // The 200 ms delay keeps the first post open while the other two are handed over. The second
  // record waits, the third takes its place, and so two requests go out for three calls.
  test('answer posts go one at a time, and only the latest waiting record follows the one in flight', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/users/update_user_interests' },
      replies: [{ delayMs: 200 }],
    });
    const { store } = await signedIn();
    const post = actions.createAnswerPosts((record: Record<string, unknown>) =>
      store.dispatch(actions.postOnboardingInterests(record)),
    );
    post({ language: ['Tamil'] });
    post({ language: ['Tamil'], level: ['I am new to English'] });
    post({ language: ['Tamil'], level: ['I am new to English'], interest: ['Food'] });
    await waitFor(() => logged('/api/v1/users/update_user_interests').length === 2);
    // The wait above ends as soon as two posts are logged; this pause gives a wrong third one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const received = logged('/api/v1/users/update_user_interests');
    expect(received.map((r) => (r.body as { user_preferences: unknown }).user_preferences)).toEqual([
      { language: ['Tamil'] },
      { language: ['Tamil'], level: ['I am new to English'], interest: ['Food'] },
    ]);
  });
});

test('the walkthrough checks find nothing under way on any reachable state, and change nothing', async () => {
  const { store } = await signedIn();
  const before = store.getState().onboarding.postOnboardingWalkthrough;
  const onActive = jest.fn();
  const onInactive = jest.fn();
  store.dispatch(actions.checkIfWalkthroughIsActive('library', 0, onActive, onInactive));
  store.dispatch(actions.removePostOnboardingWalkthrough('parent-corner', 'next-stage'));
  expect([onActive.mock.calls.length, onInactive.mock.calls.length]).toEqual([0, 1]);
  // `toBe` compares references: with no matching step the removal returns before it dispatches, so
  // the very same object must still be in the store.
  expect(store.getState().onboarding.postOnboardingWalkthrough).toBe(before);
});
