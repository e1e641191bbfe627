/*
 * These tests dispatch the age-saving and coin-refresh actions on a store seeded with a chosen
 * state, then check two sides: the requests the sandbox backend recorded and what the store holds
 * afterwards. The sandbox and the actions module are shared by the whole file and filled in by the
 * setup callback. A test that needs a particular reply scripts it before dispatching. Saving an
 * age also sets off a games load that the save does not wait for, so tests that reach it wait
 * separately.
 */
import { waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import type * as ProfileActions from '../index';

/**
 * Both are assigned in the callback below. The import of the actions above is type-only and
 * erased, so the module is first loaded here by `require`, once the sandbox has started.
 */
let sandbox: Sandbox;
let actions: typeof ProfileActions;
sandboxForFile((started) => {
  sandbox = started;
  actions = require('../index') as typeof ProfileActions;
});

/**
 * Carries neither `cappedAge` nor `year_of_birth`, so it has no age until one is saved.
 */
const profile = { id: 555, name: 'Asha', reward: { coins: 3 }, mobile: '919876543210' };
const signedIn = (onboardingStage = 0) =>
  appStoreWith({
    auth: {
      auth_token: 'sbx-learner-returning',
      user_details: { fullName: 'Parent', id: 101, phoneNumber: '', email: '' },
      current_profile: profile,
      profiles: [profile, { id: 556, name: 'Ravi', reward: { coins: 9 } }],
    },
    onboarding: { onboardingStage },
  });
const backend = (path: string) => sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);
const year = new Date().getFullYear();
/** The games that a saved age asks for, once they have come. */
const gamesLoaded = (store: AppStore) =>
  waitFor(() => {
    // The underway flag is also null before the load begins, so the stored games are what prove it
    // ran; the flag then shows that its `finally` has passed.
    expect(store.getState().adventure.gamesData.recommendedGames).toBeDefined();
    expect(store.getState().utility.apiCallUnderway).toBeNull();
  });

describe('ageSelectionHandle', () => {
  // A range is saved by its lower bound, so "16-20" gives 16, while the label itself goes along
  // unchanged as `age_group`.
  test.each([
    ['16-20', 16],
    ['7', 7],
    ['56-60', 56],
  ])('"%s" saves age %i, asks for the games of that age and opens the intro video', async (label, age) => {
    const { store } = await signedIn();
    await expect(store.dispatch(actions.ageSelectionHandle(label))).resolves.toBe(true);

    const [put] = backend('/api/v2/student/profiles/555');
    expect(put?.method).toBe('PUT');
    expect(put?.body).toEqual({ student_profile: { age, age_group: label } });
    expect(put?.headers).toMatchObject({
      authorization: 'sbx-learner-returning',
      'x-zsuid': '101',
      'x-zspid': '555',
    });
    expect(store.getState().auth.current_profile).toMatchObject({
      ...profile,
      year_of_birth: year - age,
      cappedAge: age,
    });
    expect(store.getState().onboarding.onboardingStage).toBe(9);
    await gamesLoaded(store);
    // Comparing the whole list also proves the games were asked for once, not just with the right
    // age.
    expect(backend('/api/v5/game/units/recommended').map((r) => r.query)).toEqual([{ age: String(age) }]);
  });

  test('a profile without an age has no games asked for', async () => {
    const { setGamesData } = require('../../games/setGamesData') as typeof import('../../games/setGamesData');
    const { store } = await signedIn();
    await store.dispatch(setGamesData('app-launch'));
    // `setGamesData` returns before it raises the underway flag or sends anything, because
    // `profileAge` finds no age.
    expect(sandbox.requests({ service: 'backend' })).toEqual([]);
    expect(store.getState().utility.apiCallUnderway).toBeNull();
  });

  // A profile id comes from an answer or from storage: whatever it holds, it stays one path segment.
  test.each(['555/dummy', '../../../users/sign_out', '555?age=1', '555#x'])(
    'the profile id %j goes into the path encoded',
    async (id) => {
      const { store } = await appStoreWith({
        auth: {
          auth_token: 'sbx-learner-returning',
          current_profile: { ...profile, id: id as unknown as number },
        },
      });
      await store.dispatch(actions.ageSelectionHandle('16-20'));
      // Encoding turns "555/dummy" into "555%2Fdummy", so the slash opens no new segment. Requests
      // are not filtered by path here, so one that strayed to another address would show up.
      expect(sandbox.requests({ service: 'backend' }).map((r) => [r.method, r.path])).toEqual([
        ['PUT', `/api/v2/student/profiles/${encodeURIComponent(id)}`],
      ]);
    },
  );

  test('a refused save leaves the profile and the stage as they were', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/student/profiles/555' },
      replies: [{ status: 500 }],
    });
    const { store } = await signedIn();
    await expect(store.dispatch(actions.ageSelectionHandle('26-30'))).resolves.toBe(false);
    // `toEqual` rather than `toMatchObject`, so an age field added despite the refusal would fail.
    expect(store.getState().auth.current_profile).toEqual(profile);
    expect(store.getState().onboarding.onboardingStage).toBe(0);
  });

  test('a slow answer keeps what changed meanwhile and never takes the learner back a stage', async () => {
    // The delay keeps the save open while the coin refresh and the stage change below land first.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/student/profiles/555' },
      replies: [{ delayMs: 300 }],
    });
    const { store } = await signedIn();
    const saving = store.dispatch(actions.ageSelectionHandle('26-30'));
    // A coin refresh lands, and the learner has moved on, while the age is still on its way.
    await store.dispatch(actions.updateProfileCoins());
    store.dispatch({ type: 'SET_ONBOARDING_STAGE', payload: 1 });
    await saving;

    // The profile started with 3 coins, so writing back a copy taken before the request would undo
    // the refreshed 120.
    expect(store.getState().auth.current_profile).toMatchObject({ reward: { coins: 120 }, cappedAge: 26 });
    // From stage 0 a save leads to 9, but here 1 must stay. Keeping the larger number would
    // therefore be wrong.
    expect(store.getState().onboarding.onboardingStage).toBe(1);
    await gamesLoaded(store);
  });
});

describe('updateProfileCoins', () => {
  // The numbers are the coins expected on the current profile and on its list entry. A 0 must
  // replace the seeded 3, whereas a missing count keeps it, so a truthiness check would not do.
  test.each<[string, unknown, number, number]>([
    ['a count', { reward: { coins: 42 } }, 42, 42],
    ['a count of 0', { reward: { coins: 0 } }, 0, 0],
    ['no count', { reward: {} }, 3, 3],
  ])('%s from the backend', async (_case, body, current, inList) => {
    sandbox.script({ service: 'backend', match: { path: '/api/v2/student/reward' }, replies: [{ body }] });
    const { store } = await signedIn();
    await store.dispatch(actions.updateProfileCoins());
    const { auth } = store.getState();
    expect(auth.current_profile.reward?.coins).toBe(current);
    expect(auth.profiles?.[0]?.reward?.coins).toBe(inList);
    // The other profile's coins stay untouched.
    expect(auth.profiles?.[1]?.reward?.coins).toBe(9);
  });

  test('a profile missing from the list still gets its count', async () => {
    const other = { id: 556, name: 'Ravi', reward: { coins: 9 } };
    const { store } = await appStoreWith({
      auth: {
        auth_token: 'sbx-learner-returning',
        current_profile: { id: 555, reward: { coins: 1 } },
        profiles: [other],
      },
    });
    await store.dispatch(actions.updateProfileCoins());
    expect(store.getState().auth.current_profile.reward?.coins).toBe(120);
    // The current profile is updated without being added to the list.
    expect(store.getState().auth.profiles).toEqual([other]);
  });
});
