/*
 * Checks the rules of the single onboarding stages: which answer is recorded, which clip is played
 * and which stage comes next. Each test opens the app at one stage with a prepared store, drives
 * it through taps and clip endings, then compares the store with the requests the sandbox
 * received. Scripted sandbox replies stand for missing clips and slow answers. Clips and entrances
 * run on fake time, so a test must let the choices enter before its taps count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import type { Sandbox } from '../../../../sandbox/server';
import { startSandboxForApp } from '../../../testing/sandboxApp';
import { stopTelemetry } from '../../../testing/telemetry';
import type * as Harness from '../../testing/onboardingHarness';
import type * as Goals from '../goals/replyGoal';

let sandbox: Sandbox;
let harness: typeof Harness;
let goals: typeof Goals;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  // Both modules are required after the sandbox is up, so that nothing they load is evaluated
  // earlier.
  harness = require('../../testing/onboardingHarness') as typeof Harness;
  goals = require('../goals/replyGoal') as typeof Goals;
});
afterAll(async () => {
  stopTelemetry();
  await sandbox.close();
});
beforeEach(() => {
  sandbox.reset();
  jest.mocked(createAudioPlayer).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The preference records posted so far, oldest first. Other backend calls are filtered out, so a
 * length of 1 means a single answer post, not a single request.
 */
const answerPosts = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path === '/api/v1/users/update_user_interests')
    .map((r) => (r.body as { user_preferences: unknown }).user_preferences);
/**
 * HEAD requests are the existence checks made for a clip; counting them shows whether the app
 * looked for a file at all, whichever clip it then played.
 */
const headsFor = (clip: string) =>
  sandbox.requests({ service: 'asset-store' }).filter((r) => r.method === 'HEAD' && r.path.endsWith(clip));
/**
 * Makes one clip look absent by answering its existence check with 404. The path must match in
 * full, and other clips are unaffected.
 */
const clipMissing = (clip: string) =>
  sandbox.script({
    service: 'asset-store',
    match: {
      method: 'HEAD',
      path: `/asset-store/zelko-native-app/zelko-native-app-assets/audios/onboarding/${clip}`,
    },
    replies: [{ status: 404 }],
  });
/**
 * Reads the state at each call, so it can be polled inside waitFor. The parameter type asks only
 * for the part of the store that is used.
 */
const stageOf = (store: { getState(): { onboarding: { onboardingStage: number } } }) =>
  store.getState().onboarding.onboardingStage;

describe('English level', () => {
  // The columns are the case name, home language, level, clip to report missing (or null),
  // expected reply clip, expected answer text and expected low-proficiency flag. The second row
  // differs from the first only in the missing Tamil clip, which moves the reply to the Hindi one
  // while the answer stays in Tamil.
  test.each<[string, string, number, string | null, string, string, boolean]>([
    ['Tamil, new to English', 'Tamil', 0, null, 'stage_3_0_tamil.mp3', 'நான் ஆங்கிலத்தில் புதியவன்/புதியவள்', true],
    [
      'Tamil, new to English, no Tamil clip',
      'Tamil',
      0,
      'stage_3_0_tamil.mp3',
      'stage_3_0_hindi.mp3',
      'நான் ஆங்கிலத்தில் புதியவன்/புதியவள்',
      true,
    ],
    ['Hindi, a few words', 'Hindi', 1, null, 'stage_3_1_hindi.mp3', 'मुझे कुछ अंग्रेज़ी शब्द आते हैं', true],
    ['Tamil, many topics', 'Tamil', 3, null, 'stage_3_3_english.mp3', 'I can talk about many topics', false],
  ])(
    '%s: the answer, the reply clip and the flag',
    async (_case, home, level, missing, clip, answer, low) => {
      if (missing) clipMissing(missing);
      const { store } = await harness.openOnboarding({
        onboarding: { onboardingStage: 3 },
        utility: { onboardingUserPreferences: { language: [home] } as never },
      });
      // This tap comes before the cards have entered and must be ignored; the same tap counts
      // after letChoicesEnter.
      fireEvent.press(screen.getByTestId(`option-${level}`));
      expect(answerPosts()).toEqual([]);
      await harness.letChoicesEnter();
      fireEvent.press(screen.getByTestId(`option-${level}`));

      expect(store.getState().utility.lowProficiencyUser).toBe(low);
      expect(screen.getByTestId('onboarding-user-text')).toHaveTextContent(answer);
      await harness.playToEnd(clip);
      // The Tamil clip is looked for once when a Tamil speaker picks a low level, even if it turns
      // out missing. For Tamil at level 3 the count is 0, because that reply goes straight to
      // English.
      expect(headsFor(`stage_3_${level}_tamil.mp3`)).toHaveLength(home === 'Tamil' && low ? 1 : 0);
      await waitFor(() => expect(stageOf(store)).toBe(4));
      // The home language given before the restart stays in the record.
      await waitFor(() => expect(answerPosts()).toHaveLength(1));
      // The whole record is compared, so a lost home language or an additional key fails. The
      // level's wording is left open, but there must be exactly one.
      expect(answerPosts()[0]).toEqual({ language: [home], level: [expect.any(String)] });
      // Stage 4 starts its own question, in the language the level has settled.
      await waitFor(() => expect(harness.clipsAsked().at(-1)).toMatch(/^stage_4_/));
    },
  );
});

describe('interests', () => {
  test('a fourth interest pushes out the first; the English labels are posted and stage 5 opens', async () => {
    const { store } = await harness.openOnboarding({
      onboarding: { onboardingStage: 4 },
      utility: {
        lowProficiencyUser: true,
        onboardingUserPreferences: { language: ['Tamil'], level: ['I am new to English'] } as never,
      },
    });
    await waitFor(() => expect(harness.clipsAsked()).toHaveLength(1));
    // Either language is accepted for the question's clip; this test is about the selection, not
    // the fallback.
    expect(harness.clipsAsked()[0]).toMatch(/^stage_4_(tamil|hindi)\.mp3$/);
    await harness.letChoicesEnter();
    // Shown in Tamil for a low-proficiency learner; posted in English.
    expect(screen.getByTestId('interest-1')).toHaveTextContent('பயணம்');
    // Four taps against a limit of three: 1 is pushed out when 8 arrives, which leaves 4, 5 and 8
    // for the three labels posted below.
    for (const id of [1, 4, 5, 8]) fireEvent.press(screen.getByTestId(`interest-${id}`));
    fireEvent.press(screen.getByText('Next'));

    // Checked without waiting: the stage changes on the press itself and does not depend on the
    // post being answered.
    expect(stageOf(store)).toBe(5);
    await waitFor(() => expect(answerPosts()).toHaveLength(1));
    expect(answerPosts()[0]).toEqual({
      language: ['Tamil'],
      level: ['I am new to English'],
      interest: ['Food', 'Sports', 'Technology'],
    });
  });
});

describe('learning goals', () => {
  // The expected goal stands before the ids because the title fills its placeholders in column
  // order. The rows show that the winner is not simply the lowest id: 2 beats 4, but 3 beats 2.
  test.each<[string, number, number[]]>([
    ['goals 4 and 2', 2, [4, 2]],
    ['goals 2 and 3', 3, [2, 3]],
    ['goal 4 alone', 4, [4]],
    ['any selection with goal 0', 0, [3, 4, 0]],
  ])('%s: the reply is goal %i’s', (_case, reply, ids) => {
    const picked = ids.map((id) => ({ id, en: `goal ${id}`, local: '' }));
    // An undefined result gives an undefined id, which fails the comparison instead of throwing.
    expect(goals.replyGoal(picked)?.id).toBe(reply);
  });

  test('the reply of the chosen goals plays, a late question clip is dropped, and stage 7 follows', async () => {
    // The question's existence check answers only after "Next".
    sandbox.script({
      service: 'asset-store',
      match: {
        method: 'HEAD',
        path: '/asset-store/zelko-native-app/zelko-native-app-assets/audios/onboarding/stage_5_tamil.mp3',
      },
      replies: [{ delayMs: 10000 }],
    });
    const { store } = await harness.openOnboarding({
      onboarding: { onboardingStage: 5 },
      utility: { lowProficiencyUser: true, onboardingUserPreferences: { language: ['Tamil'] } as never },
    });
    await harness.letChoicesEnter();
    // The fourth tap pushes out goal 0. The reply clip asked for below is goal 1's, though any
    // selection still holding goal 0 would be answered by goal 0.
    for (const id of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`goal-${id}`));
    fireEvent.press(screen.getByText('Next'));

    await waitFor(() => expect(harness.clipsAsked()).toContain('stage_5_1_tamil.mp3'));
    // The question's check gives up (and would fall back to the Hindi clip) while the reply plays.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Only the end of the reply clip leads on, and the stage goes from 5 directly to 7.
    await harness.playToEnd('stage_5_1_tamil.mp3');
    await waitFor(() => expect(stageOf(store)).toBe(7));
    // The pattern matches a question clip such as stage_5_hindi.mp3 but not stage_5_1_tamil.mp3,
    // since [a-z]+ admits no digit or underscore. An empty list proves that the late question
    // never reached a player.
    expect(harness.clipsAsked().filter((clip) => /^stage_5_[a-z]+\.mp3$/.test(clip))).toEqual([]);
    await waitFor(() => expect(answerPosts()).toHaveLength(1));
    expect(answerPosts()[0]).toEqual({
      language: ['Tamil'],
      reason: ['Interview preparation', 'Speak with friend, family or kids', 'Confidence'],
    });
  });
});

describe('first name', () => {
  const namePuts = () => sandbox.requests({ service: 'backend' }).filter((r) => r.path.endsWith('/dummy'));

  test('a full name is cut to the first name; one save at a time; the save moves on with 5 points', async () => {
    // The save is held for 5000 ms, long enough for a second press to fall while the first is
    // still open.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/student/profiles/555/dummy' },
      replies: [{ delayMs: 5000 }],
    });
    const { store } = await harness.openOnboarding({ onboarding: { onboardingStage: 2 } });
    await harness.playToEnd('stage_2_english.mp3');
    const field = await screen.findByTestId('onboarding-text-input');

    fireEvent.changeText(field, '  Asha Rao ');
    // Submitting more than one word only raises the alert and trims the field: '  Asha Rao '
    // becomes 'Asha'. The learner has to submit again to save it.
    fireEvent(field, 'submitEditing');
    expect(store.getState().utility.visibleAlert).toMatchObject({
      type: 'home',
      mainText: 'Please enter only your first name',
      subText: '',
    });
    expect(screen.getByTestId('onboarding-text-input').props.value).toBe('Asha');

    fireEvent.press(screen.getByTestId('onboarding-text-submit'));
    // Past the send deadline, but the first save is still unanswered.
    await act(() => jest.advanceTimersByTimeAsync(3100));
    fireEvent.press(screen.getByTestId('onboarding-text-submit'));
    // 3100 and 2000 ms together pass the 5000 ms of the held reply, so the first save can now
    // complete.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(stageOf(store)).toBe(3));

    // One entry proves that neither the full name nor the second press was sent.
    expect(namePuts().map((r) => r.body)).toEqual([{ student_profile: { full_name: 'Asha' } }]);
    expect(store.getState().onboarding.onboardingPoints).toBe(5);
    // The mobile number is checked too, as saving the name must not drop the profile's other
    // fields.
    expect(store.getState().auth.current_profile).toMatchObject({ name: 'Asha', mobile: '919876543210' });
  });

  test('a name clip that cannot be loaded still opens the field', async () => {
    await harness.openOnboarding({ onboarding: { onboardingStage: 2 } });
    const [clip] = harness.soundsMade();
    // Reports a load failure in place of a normal ending. The field does not open at once but
    // within the 1100 ms advanced below, so a broken clip cannot trap the learner at this stage.
    await act(() => clip!.player.emit('playbackStatusUpdate', { isLoaded: false, error: 'Not Found' }));
    expect(screen.queryByTestId('onboarding-text-input')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(screen.getByTestId('onboarding-text-input')).toBeTruthy();
  });
});

describe('home language', () => {
  // Each row gives the card tapped and the language recorded: "Others" is not stored as such but
  // becomes Hindi.
  test.each([
    ['Others', 'Hindi'],
    ['Tamil', 'Tamil'],
  ])(
    '"%s" records %s, sets the translation language, posts it once and opens stage 2',
    async (title, language) => {
      const { store } = await harness.openOnboarding({ onboarding: { onboardingStage: 1 } });
      await harness.letChoicesEnter();
      fireEvent.press(screen.getByTestId(`home-language-${title}`));

      expect(store.getState().utility.chatTranslationLanguage).toBe(language);
      expect(store.getState().utility.onboardingUserPreferences).toEqual({ language: [language] });
      // The move to stage 2 is delayed: still 1 after 400 ms, but 2 by 550 ms. The language itself
      // is in the store straight after the tap.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(stageOf(store)).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(150));
      expect(stageOf(store)).toBe(2);
      // The answers record carries the language; the translation language is not posted again.
      await waitFor(() => expect(answerPosts()).toEqual([{ language: [language] }]));
      // Another second gives a duplicate post the time to show up before the count is repeated.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(answerPosts()).toHaveLength(1);
    },
  );
});

describe('intro video', () => {
  test('the greeting’s end opens stage 1 while the video still plays', async () => {
    const { store } = await harness.openOnboarding({ onboarding: { onboardingStage: 9 } });
    expect(screen.getByTestId('onboarding-video')).toBeTruthy();
    await harness.playToEnd('stage_9_english.mp3');
    // The video is never ended here, so the change of stage can only come from the greeting clip.
    expect(stageOf(store)).toBe(1);
    expect(screen.getByTestId('onboarding-stage-1')).toBeTruthy();
  });
});
