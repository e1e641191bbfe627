import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootRoutes, type RootRoute, type RootStackParamList } from '../../lib/navigation/routes';
import { guardedScreen } from './guardedScreen';
import { launchScreen } from './launchScreens';
import { lazyScreen } from './lazyScreen';
import { screenRegistry } from './screenRegistry';
import type { RegisteredScreen } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOf = Object.fromEntries(
  rootRoutes.map((name): [RootRoute, RegisteredScreen] => [
    name,
    guardedScreen(
      name,
      launchScreen(name) ??
        lazyScreen(screenRegistry, name, (screens) =>
          name === 'MainApp' ? screens.BottomTabNavigator : (screens.rootScreens[name] as RegisteredScreen),
        ),
    ),
  ]),
) as Record<RootRoute, RegisteredScreen>;

/**
 * Every screen of the app, registered in the order of `rootRoutes`, each inside its guard
 * (guardedScreen.tsx). Screens draw their own top bars,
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
