import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { AvatarCallDirectory } from '../../avatar/directory/AvatarCallDirectory';
import { DailyContestLanding } from '../../games/contest/DailyContestLanding';
import { GamesDirectory } from '../../games/directory/GamesDirectory';
import { Home } from '../../home/Home';
import { LibraryScreen } from '../../home/library/LibraryScreen';
import { tabRoutes, type TabParamList, type TabRoute } from '../../lib/navigation/routes';
import type { RegisteredScreen } from './routeTable';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const NEW_BADGE_RED = '#FF0000';

type TabScreen<T extends TabRoute> = ComponentType<{
  route: RouteProp<TabParamList, T>;
  navigation: BottomTabNavigationProp<TabParamList, T>;
}>;

/**
 * The tabs' rows, as the route table (routeTable.ts) has the stack's: the screen each tab shows and
 * its place in the tab bar. This module loads with the registry, so the screens are at hand.
 */
const tabTable: { [T in TabRoute]: { screen: TabScreen<T>; options: BottomTabNavigationOptions } } = {
  'home-tab': { screen: Home, options: { tabBarLabel: 'Home' } },
  'library-screen-tab': { screen: LibraryScreen, options: { tabBarLabel: 'Topics' } },
  'chat-agent-tab': {
    screen: AvatarCallDirectory,
    options: {
      tabBarLabel: 'Call',
      tabBarBadge: 'New',
      tabBarBadgeStyle: { backgroundColor: NEW_BADGE_RED, width: 35 },
    },
  },
  'daily-contest-landing-tab': { screen: DailyContestLanding, options: { tabBarLabel: 'Contest' } },
  'games-directory-tab': { screen: GamesDirectory, options: { tabBarLabel: 'Games' } },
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
          component={tabTable[name].screen as RegisteredScreen}
          options={tabTable[name].options}
        />
      ))}
    </Tab.Navigator>
  );
}
