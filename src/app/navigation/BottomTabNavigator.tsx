import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { tabRoutes, type TabParamList, type TabRoute } from '../../lib/navigation/routes';
import { tabScreens, type RegisteredScreen } from './screens';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const NEW_BADGE_RED = '#FF0000';

const tabOptions: Record<TabRoute, BottomTabNavigationOptions> = {
  'home-tab': { tabBarLabel: 'Home' },
  'library-screen-tab': { tabBarLabel: 'Topics' },
  'chat-agent-tab': {
    tabBarLabel: 'Call',
    tabBarBadge: 'New',
    tabBarBadgeStyle: { backgroundColor: NEW_BADGE_RED, width: 35 },
  },
  'daily-contest-landing-tab': { tabBarLabel: 'Contest' },
  'games-directory-tab': { tabBarLabel: 'Games' },
};

/**
 * "MainApp": the five main tabs with the app's own tab bar. The hardware back button is left to the
 * focused screen and the root stack.
 */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="home-tab"
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {tabRoutes.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name] as RegisteredScreen}
          options={tabOptions[name]}
        />
      ))}
    </Tab.Navigator>
  );
}
