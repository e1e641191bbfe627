import { act, render, waitFor } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { navigationRef } from '../../lib/navigation/navigationRef';
import { appStoreWith, type StateOverlay } from '../../testing/sandboxApp';
import { RoutesUnderTest } from '../../testing/RoutesUnderTest';
import { OnboardingSwiperScreen } from '../screen/OnboardingSwiperScreen';

// Loaded by tests after the sandbox has set the build variables, since it loads the app's modules.

export const signedInLearner = {
  auth_token: 'sbx-learner-returning',
  user_details: { fullName: 'Parent', id: 101, phoneNumber: '', email: '' },
  current_profile: { id: 555, mobile: '919876543210' },
  profiles: [{ id: 555, mobile: '919876543210' }],
};

/** The onboarding screen on a real store and navigator, from the given stored state. */
export async function openOnboarding(overlay: StateOverlay = {}) {
  const app = await appStoreWith({ ...overlay, auth: { ...signedInLearner, ...overlay.auth } });
  const view = render(
    <RoutesUnderTest
      store={app.store}
      screens={{ 'onboarding-screen': OnboardingSwiperScreen }}
      initialRoute="onboarding-screen"
    />,
  );
  return { ...app, view };
}

type FakePlayer = {
  source: { uri: string };
  calls: string[];
  removed: boolean;
  emit(event: string, payload: unknown): void;
};

/** Every sound made so far, oldest first, by its file name. */
export function soundsMade(): { name: string; player: FakePlayer }[] {
  return jest.mocked(createAudioPlayer).mock.results.map((result) => {
    const player = result.value as FakePlayer;
    return { name: player.source.uri.replace(/^.*\//, ''), player };
  });
}

/** The narration clips (onboarding/…) asked for so far, in order. */
export const clipsAsked = () =>
  soundsMade()
    .filter(({ player }) => player.source.uri.includes('/audios/onboarding/'))
    .map(({ name }) => name);

/** Lets the live clip `name` load and play to its end. */
export async function playToEnd(name: string) {
  let found: FakePlayer | undefined;
  await waitFor(() => {
    found = soundsMade().find((sound) => sound.name === name && !sound.player.removed)?.player;
    expect(found).toBeDefined();
  });
  // In an async act(): the end of the clip can open the next stage, whose narration lookup goes on in
  // promise callbacks that must render inside it too.
  const emit = (update: object) =>
    act(async () => {
      found!.emit('playbackStatusUpdate', { isLoaded: true, error: null, didJustFinish: false, ...update });
    });
  await emit({});
  await emit({ didJustFinish: true });
}

/** Lets the stage's parts enter (the choices take taps about 2.3 s after the stage appears). */
export const letChoicesEnter = () => act(() => jest.advanceTimersByTimeAsync(2400));

export const shownStack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The route in front, a tab's where the main tabs are open. */
export const shownRoute = () => navigationRef.getCurrentRoute()?.name;
