import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { navigationRef } from '../../lib/navigation/navigationRef';
import type { RootRoute } from '../../lib/navigation/routes';
import { RoutesUnderTest } from '../../testing/RoutesUnderTest';
import { appStoreWith, type StateOverlay } from '../../testing/sandboxApp';

// The app's modules (and with them the endpoint table) load only when a store is made, after the
// sandbox has set the build variables.

/** The sandbox's fixture learner 303: signed in, with neither a mobile number nor an e-mail address. */
export const noContactsLearner = {
  auth: {
    auth_token: 'sbx-learner-no-contacts',
    user_details: { fullName: 'Lata', id: 303, phoneNumber: '', email: '' },
    current_profile: {
      id: 888,
      name: 'kavya',
      first_name: 'kavya',
      year_of_birth: 2016,
      cappedAge: 9,
      avatar_name: 'profile-picture7',
      reward: { coins: 40 },
    },
    profiles: [
      { id: 888, name: 'kavya', year_of_birth: 2016, reward: { coins: 40 } },
      { id: 889, name: 'Ravi', year_of_birth: 2012 },
    ],
  },
  utility: {
    ipapi_response: {
      country_code: 'IN',
      country_calling_code: '+91',
      city: 'Pune',
      region: 'Maharashtra',
      ip: '203.0.113.7',
    },
  },
} satisfies StateOverlay;

/** The learner above with `changes` laid over each slice. */
export function learnerWith(changes: StateOverlay = {}): StateOverlay {
  const slices = new Set([...Object.keys(noContactsLearner), ...Object.keys(changes)]);
  return Object.fromEntries(
    [...slices].map((name) => [
      name,
      {
        ...(noContactsLearner as StateOverlay)[name as keyof StateOverlay],
        ...changes[name as keyof StateOverlay],
      },
    ]),
  ) as StateOverlay;
}

/** A screen as the navigator renders it: with the root stack's navigation (and its route). */
type RoutedScreen = ComponentType<{ navigation: AppNavigation & { goBack(): void } }>;

/**
 * `screen` on `route` of a real navigator over a real store, from the learner's stored state. With
 * `under`, the stack starts there and `route` is opened above it, as another screen would open it.
 */
export async function openOn(
  route: RootRoute,
  screen: RoutedScreen,
  overlay: StateOverlay,
  under?: RootRoute,
) {
  const app = await appStoreWith(overlay);
  render(
    <RoutesUnderTest
      store={app.store}
      screens={{ [route]: screen as ComponentType }}
      initialRoute={under ?? route}
    />,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Route names of the registry are checked; `navigate`'s overloads cannot take them as a union.
  if (under) act(() => (navigationRef.navigate as (name: string) => void)(route));
  return { ...app, state: () => app.store.getState() };
}

export const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Runs each test of the file on the fake clock: the screens' timers and animations (close controls,
 * toasts, waits) move only as the test moves them, while the sandbox still answers over real sockets.
 */
export function fakeClockForEachTest(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The sandbox's account chooser, shown as a system dialog, answers with `email` (null: cancelled). */
export function chooseGoogleAccount(email: string | null): void {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    (
      buttons?.find((button) => button.text === email) ?? buttons?.find((b) => b.style === 'cancel')
    )?.onPress?.();
  });
}
