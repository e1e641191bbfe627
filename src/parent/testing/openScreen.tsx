import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { storedStates } from '../../../e2e/fixtures/storedStates';
import type { RootRoute } from '../../lib/navigation/routes';
import { navigationRef } from '../../lib/navigation/navigationRef';
import { RoutesUnderTest } from '../../testing/RoutesUnderTest';
import { restoredAppStore } from '../../testing/sandboxApp';

// Loaded by tests after the sandbox has set the build variables, since it loads the app's modules.

export type OpenScreen = {
  route: RootRoute;
  Screen: ComponentType<never>;
  /** The route the screen opens over. */
  over: RootRoute;
  params?: Record<string, unknown>;
  /** Laid over the returning learner's stored "utility" slice. */
  utility?: Record<string, unknown>;
};

/** The returning learner's app restored, with `route` opened over `over` as a link or a button would. */
export async function openScreen({ route, Screen, over, params, utility = {} }: OpenScreen) {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(
    { ...fixture.slices, utility: { ...fixture.slices.utility, ...utility } },
    fixture.authToken,
  );
  render(
    <RoutesUnderTest store={store} screens={{ [route]: Screen as ComponentType }} initialRoute={over} />,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(...([route, params] as never as [never])));
  return store;
}
