import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../../lib/navigation/navigationRef';
import type { RootRoute } from '../../lib/navigation/routes';
import type { AppStore } from '../../store';
import { RETURNING_LEARNER_AUTH } from '../../testing/returningLearner';
import { RoutesUnderTest } from '../../testing/RoutesUnderTest';
import { appStoreWith, type StateOverlay } from '../../testing/sandboxApp';
import { Home } from '../Home';

// Loaded by tests after the sandbox has set the build variables, since it loads the app's modules.

/** The returning learner of the stored-state fixtures, signed in with the sandbox's session. */
export const LEARNER_AUTH = RETURNING_LEARNER_AUTH;

export type OpenedHome = {
  store: AppStore;
  /** The routes of the stack, bottom first. */
  stack(): string[];
  current(): { name: string; params?: object } | undefined;
  /** Goes back one screen, as the stack's own back does. */
  goBack(): void;
};

/**
 * The home screen on the stack route "home", over the given state laid on the returning learner's;
 * every other route stands in with its name. `screens` adds real screens for other routes.
 */
export async function openHome(
  overlay: StateOverlay = {},
  screens: Partial<Record<RootRoute, ComponentType>> = {},
): Promise<OpenedHome> {
  const app = await appStoreWith({ ...overlay, auth: { ...LEARNER_AUTH, ...overlay.auth } });
  render(
    <RoutesUnderTest
      store={app.store}
      screens={{ home: Home as ComponentType, ...screens }}
      initialRoute="home"
    />,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByTestId(overlay.home?.homepageFirstSession ? 'home-first-visit' : 'home');
  return {
    store: app.store,
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined,
    goBack: () => act(() => navigationRef.goBack()),
  };
}
