import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootRoute } from '../../lib/navigation/routes';
import { navigationRef } from '../../lib/navigation/navigationRef';
import { RoutesUnderTest } from '../../testing/RoutesUnderTest';
import { practiceStore, type PracticeStart } from './practiceStore';

// Loaded by tests after the sandbox has set the build variables, since it loads the app's modules.

export type OpenPractice = PracticeStart & {
  route: RootRoute;
  screens: Partial<Record<RootRoute, ComponentType<never>>>;
  /** The route the screen opens over; the home tab, as its card or a link opens it. */
  over?: RootRoute;
  params?: Record<string, unknown>;
};

/** The returning learner's app with `route` opened over `over`, the other routes standing in. */
export async function openPractice({ route, screens, over = 'MainApp', params, ...start }: OpenPractice) {
  const store = await practiceStore(start);
  render(
    <RoutesUnderTest
      store={store}
      screens={screens as Partial<Record<RootRoute, ComponentType>>}
      initialRoute={over}
    />,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(...([route, params] as never as [never])));
  return store;
}

/** The names of the root stack's routes, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
