import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../lib/navigation/navigationRef';
import { rootRoutes, tabRoutes, type RootRoute, type TabRoute } from '../lib/navigation/routes';
import type { AppStore } from '../store';

/** Shows which route is open and with what, so a test can read where navigation went. */
function RouteName({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Text testID="open-route">
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function tabsWith(screens: Partial<Record<TabRoute, ComponentType>>) {
  return function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {tabRoutes.map((name) => (
          <Tab.Screen key={name} name={name} component={screens[name] ?? RouteName} />
        ))}
      </Tab.Navigator>
    );
  };
}

/**
 * The app's route lists in a real navigator, every screen but the given ones standing in with its
 * name and parameters, over the given store.
 */
export function RoutesUnderTest({
  store,
  screens,
  tabs = {},
  initialRoute = 'welcome-screen',
}: {
  store: AppStore;
  screens: Partial<Record<RootRoute, ComponentType>>;
  /** The tabs of "MainApp" to show for real. */
  tabs?: Partial<Record<TabRoute, ComponentType>>;
  initialRoute?: RootRoute;
}) {
  const [Tabs] = useState(() => tabsWith(tabs));
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {rootRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === 'MainApp' ? Tabs : (screens[name] ?? RouteName)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
