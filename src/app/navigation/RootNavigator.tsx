import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { deferredModule } from '../../lib/deferredModule';
import { rootRoutes, type RootRoute, type RootStackParamList } from '../../lib/navigation/routes';
import { launchScreens } from './launchScreens';
import { lazyScreen } from './lazyScreen';
import type { RegisteredScreen } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen off the launch road, in one module that loads the first time one of them opens.
const registry = deferredModule(() => import('./screens'));

const screenOf = Object.fromEntries(
  rootRoutes.map((name): [RootRoute, RegisteredScreen] => [
    name,
    launchScreens[name] ??
      lazyScreen(registry, name, (screens) =>
        name === 'MainApp' ? screens.BottomTabNavigator : (screens.rootScreens[name] as RegisteredScreen),
      ),
  ]),
) as Record<RootRoute, RegisteredScreen>;

/**
 * Every screen of the app, registered in the order of `rootRoutes`. Screens draw their own top bars,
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
