/*
 * Checks openTab against a real stack with tabs nested in MainApp, once with the main tabs not yet
 * open and once with a chat above them. Both cases must end on the same two-route stack, with the
 * asked tab focused and its parameters delivered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppNavigation, openTab } from '../navigate';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const ref = createNavigationContainerRef();

const Screen = () => <Text>screen</Text>;
/**
 * games-directory-tab is second, so it does not get focus merely by MainApp opening.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="home-tab" component={Screen} />
      <Tab.Screen name="games-directory-tab" component={Screen} />
    </Tab.Navigator>
  );
}

const stack = () => ref.getRootState()?.routes.map((route) => route.name);

test.each([
  ['from the splash screen, the main tabs open above it', [], ['welcome-screen', 'MainApp']],
  [
    'from a screen above the main tabs, the stack goes back to them',
    ['MainApp', 'chatbot-screen'],
    ['welcome-screen', 'MainApp'],
  ],
])('%s', async (_case, opened, after) => {
  // A fresh navigator for each case starts on welcome-screen alone, so `opened` lists just what
  // goes above it.
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="welcome-screen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcome-screen" component={Screen} />
        <Stack.Screen name="MainApp" component={Tabs} />
        <Stack.Screen name="chatbot-screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  for (const name of opened) act(() => ref.navigate(...([name] as never as [never])));

  act(() => openTab(ref as unknown as AppNavigation, 'games-directory-tab', { from: 'test' }));

  // chatbot-screen must be gone from the stack, not merely covered by a second MainApp.
  expect(stack()).toEqual(after);
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'games-directory-tab', params: { from: 'test' } });
});
