import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootRoutes, type RootRoute, type RootStackParamList } from '../../lib/navigation/routes';
import { lazyScreen } from './lazyScreen';
import { features, rootScreens, type RegisteredScreen } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const MainApp = lazyScreen(features, 'BottomTabNavigator');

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
      {rootRoutes.map((name) =>
        name === 'MainApp' ? (
          <Stack.Screen key={name} name={name} component={MainApp} />
        ) : (
          <Stack.Screen key={name} name={name} component={rootScreens[name] as RegisteredScreen} />
        ),
      )}
    </Stack.Navigator>
  );
}
