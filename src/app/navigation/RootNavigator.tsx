import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootRoutes, type RootRoute, type RootStackParamList } from '../../lib/navigation/routes';
import { guardedScreen } from './guardedScreen';
import { lazyScreen } from './lazyScreen';
import { launchScreen, type RegisteredScreen, registryScreen } from './routeTable';
import { screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOf = Object.fromEntries(
  rootRoutes.map((name): [RootRoute, RegisteredScreen] => [
    name,
    guardedScreen(
      name,
      launchScreen(name) ??
        lazyScreen(screenRegistry, name, (screens) => registryScreen(screens, name) as RegisteredScreen),
    ),
  ]),
) as Record<RootRoute, RegisteredScreen>;

/**
 * Every screen of the app, registered in the order of `rootRoutes` from the route table
 * (routeTable.ts), each inside its guard (guardedScreen.tsx). Screens draw their own top bars,
 * and a screen that is not focused is frozen, so store changes neither re-render it nor run its
 * effects until it is shown again.
 */
export function RootNavigator({ initialRoute }: { initialRoute: RootRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, freezeOnBlur: true }}
    >
      {rootRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf[name]} />
      ))}
    </Stack.Navigator>
  );
}
