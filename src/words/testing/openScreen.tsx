import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../../lib/navigation/navigationRef';
import type { RootRoute } from '../../lib/navigation/routes';
import type { AppStore } from '../../store';
import { RoutesUnderTest } from '../../testing/RoutesUnderTest';

/**
 * Renders the app's routes over `store`, with `Screen` on `route` and the others standing in, and
 * opens `route` with `params` from `from`, so that going back has somewhere to go.
 */
export function openScreen(
  store: AppStore,
  route: RootRoute,
  Screen: ComponentType<never>,
  params?: Record<string, unknown>,
  from: RootRoute = 'home',
): void {
  render(
    <RoutesUnderTest store={store} screens={{ [route]: Screen as ComponentType }} initialRoute={from} />,
  );
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(route, params));
}

/** The route on show. */
export const currentRoute = () => navigationRef.getCurrentRoute();
