/*
 * Checks what `guardedScreen` adds to a root screen: a fallback when drawing throws, and a way
 * back that avoids the splash screen. `openOverSplash` mounts small test screens over
 * "welcome-screen", `open` navigates to them through the shared `navigationRef`, and `stack` reads
 * back the route names the assertions compare. `openOverSplash` has to be awaited first, because
 * the ref takes no navigation until its container is ready.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { goBack, type AppNavigation } from '../../../lib/navigation/navigate';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import type { RootRoute } from '../../../lib/navigation/routes';
import { crashReporter } from '../../../platform/crashReporter';
import { RoutesUnderTest } from '../../../testing/RoutesUnderTest';
import { appStoreWith } from '../../../testing/sandboxApp';
import { guardedScreen } from '../guardedScreen';
import type { RegisteredScreen } from '../routeTable';

/**
 * Throws on every render, so a retry by React fails too and the error reaches the boundary.
 */
function Broken(): never {
  throw new TypeError('Objects are not valid as a React child');
}

/** A screen whose one button goes back, as most screens' back arrows do. */
function WithBack({ navigation }: { navigation: AppNavigation }) {
  return (
    <Text accessibilityRole="button" onPress={() => goBack(navigation)}>
      Back
    </Text>
  );
}

/** A screen that has nothing to show and closes itself as it opens, as one a link opens empty may. */
function ClosesAtOnce({ navigation }: { navigation: AppNavigation }) {
  // React runs a child's effects before its parent's, so this goes back before any `useEffect` of
  // the guard around it has run.
  useEffect(() => goBack(navigation), [navigation]);
  return null;
}

/** The stack, started on the splash screen, with the given screens guarded as the app's navigator guards them. */
async function openOverSplash(screens: Partial<Record<RootRoute, RegisteredScreen>>, signedIn = true) {
  const { store } = await appStoreWith(signedIn ? { auth: { auth_token: 'token-asha' } } : {});
  // The guard decides by name whether a link may open the screen, so the keys must be real route
  // names.
  const guarded = Object.fromEntries(
    Object.entries(screens).map(([name, Screen]) => [name, guardedScreen(name, Screen!)]),
  );
  render(<RoutesUnderTest store={store} screens={guarded} initialRoute="welcome-screen" />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const open = (...routes: RootRoute[]) =>
  act(() => {
    for (const route of routes) navigationRef.navigate(route as never);
  });
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('a screen that fails to draw', () => {
  // The token alone decides both the button's text and the route it leads to.
  test.each<[string, boolean, string, RootRoute]>([
    ['a signed-in learner', true, 'Back to Home', 'MainApp'],
    ['nobody signed in', false, 'Go to Sign In', 'authentication-phone-number'],
  ])('shows a way back for %s, and is reported', async (_case, signedIn, button, start) => {
    const reports = jest.spyOn(crashReporter, 'report');
    // React logs errors that a boundary catches; silencing the console keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openOverSplash({ 'news-screen': Broken as RegisteredScreen }, signedIn);
    open('news-screen');

    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    // The boundary joins the error's name and message; this text is shorter than its 300-character
    // cut, so it arrives whole.
    expect(reports).toHaveBeenCalledWith('A screen failed to draw', {
      screen: 'news-screen',
      error: 'TypeError: Objects are not valid as a React child',
    });
    fireEvent.press(screen.getByText(button));
    // One route is left: the stack was reset, so neither the splash screen nor the failed screen
    // remains below.
    await waitFor(() => expect(stack()).toEqual([start]));
    jest.restoreAllMocks();
  });
});

describe('back from a screen right above the splash screen', () => {
  // Each case starts as "welcome-screen" with the route above it; a plain back would leave
  // "welcome-screen", not "MainApp".
  test.each<RootRoute>(['news-screen', 'homework-helper', 'lessons-story', 'mcq-assessment'])(
    '%s, which a link may open, leaves to the home tab',
    async (route) => {
      await openOverSplash({ [route]: WithBack as RegisteredScreen });
      open(route);
      fireEvent.press(screen.getByText('Back'));
      await waitFor(() => expect(stack()).toEqual(['MainApp']));
      // `stack` lists root routes only, so the tab inside "MainApp" is checked through the current
      // route.
      expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab');
    },
  );

  // Nothing is pressed here: the screen's own effect goes back.
  test('a screen that closes itself as it opens leaves to the home tab too', async () => {
    await openOverSplash({ 'custom-url-webviews-screen': ClosesAtOnce as RegisteredScreen });
    open('custom-url-webviews-screen');
    await waitFor(() => expect(stack()).toEqual(['MainApp']));
  });

  test('leaves to sign-in when nobody is signed in', async () => {
    await openOverSplash({ 'support-screen': WithBack as RegisteredScreen }, false);
    open('support-screen');
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(stack()).toEqual(['authentication-phone-number']));
  });

  // Each row lacks one condition for leaving to the start. "news-screen" is a link's target but
  // has "support-screen" below it, so back removes just the top of three routes; "game-webview"
  // sits right above the splash screen but is no link's target, so back returns there.
  test.each<[string, RootRoute[], string[]]>([
    [
      'a screen with another below it',
      ['support-screen', 'news-screen'],
      ['welcome-screen', 'support-screen'],
    ],
    ['a screen no link opens', ['game-webview'], ['welcome-screen']],
  ])('%s goes back as before', async (_case, routes, left) => {
    // Only the last route opened needs the back button, as it is the one on top.
    await openOverSplash({ [routes.at(-1)!]: WithBack as RegisteredScreen });
    open(...routes);
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(stack()).toEqual(left));
  });
});
