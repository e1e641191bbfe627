/*
 * Runs openTab and openRoute against a real stack with tabs nested in MainApp, and checks both the
 * routes left on the stack and the focused route with its parameters. Each case renders the
 * navigator, opens routes in order on top of welcome-screen, then makes the one call under test.
 * The module-level ref stands for the navigation object a screen would pass.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppNavigation, openRoute, openTab } from '../navigate';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const ref = createNavigationContainerRef();

const Screen = () => <Text>screen</Text>;
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="home-tab" component={Screen} />
      <Tab.Screen name="games-directory-tab" component={Screen} />
    </Tab.Navigator>
  );
}

/**
 * Names only the root stack's routes, bottom first. The tabs inside MainApp do not appear, so the
 * tab is checked through getCurrentRoute, which follows nesting down to the focused route.
 */
const stack = () => ref.getRootState()?.routes.map((route) => route.name);

/**
 * Resolves once the container is ready, since a ref cannot navigate before that.
 */
function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="welcome-screen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcome-screen" component={Screen} />
        <Stack.Screen name="MainApp" component={Tabs} />
        <Stack.Screen name="chatbot-screen" component={Screen} />
        <Stack.Screen name="mcq-assessment" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return waitFor(() => expect(ref.isReady()).toBe(true));
}

const open = (names: string[]) => {
  // Each step has its own `act`, so a route is on the stack before the next one is opened. The
  // casts are there because the ref has no route types.
  for (const name of names) act(() => ref.navigate(...([name] as never as [never])));
};

describe('openTab', () => {
  test.each([
    ['from the splash screen, the main tabs open above it', [], ['welcome-screen', 'MainApp']],
    [
      'from a screen above the main tabs, the stack goes back to them',
      ['MainApp', 'chatbot-screen'],
      ['welcome-screen', 'MainApp'],
    ],
  ])('%s', async (_case, opened, after) => {
    await renderStack();
    open(opened);

    // home-tab comes first and is the default, so landing on the other tab shows that the name
    // reached the nested navigator.
    act(() => openTab(ref as unknown as AppNavigation, 'games-directory-tab', { id: 'test' }));

    expect(stack()).toEqual(after);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'games-directory-tab', params: { id: 'test' } });
  });
});

describe('openRoute', () => {
  // In the second case mcq-assessment is popped; a push would have left chatbot-screen on the
  // stack twice.
  test.each([
    [
      'a route not open yet opens above the current one',
      ['MainApp'],
      ['welcome-screen', 'MainApp', 'chatbot-screen'],
    ],
    [
      'a route open below is gone back to, so no second chat runs beside the first',
      ['MainApp', 'chatbot-screen', 'mcq-assessment'],
      ['welcome-screen', 'MainApp', 'chatbot-screen'],
    ],
    [
      'the current route takes the new parameters',
      ['MainApp', 'chatbot-screen'],
      ['welcome-screen', 'MainApp', 'chatbot-screen'],
    ],
  ])('%s', async (_case, opened, after) => {
    await renderStack();
    open(opened);

    act(() => openRoute(ref as unknown as AppNavigation, 'chatbot-screen', { origin: 'AMA' }));

    expect(stack()).toEqual(after);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'chatbot-screen', params: { origin: 'AMA' } });
  });
});
