/*
 * Draws the bottom tab bar from the navigator's state and hands each tap to the thunk in
 * handleBottomNavPress.ts. `TabBar` finds the focused route, draws nothing when that route's
 * options hide the bar, and maps every route to a `TabItem`, which draws what it is given and
 * reports presses back. No code here calls `navigate`: what a tap opens is decided in the thunk,
 * and the bar redraws when the navigator passes in a new state.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { assetUrl } from '../../config';
import { useAppDispatch } from '../../store';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { handleBottomNavPress, isDefaultNavigation } from './handleBottomNavPress';

const FOCUSED = '#F2715A';
const UNFOCUSED = '#4f4f4f';

/** Each tab's icon is named after its route. */
export function tabIconUrl(routeName: string): string {
  // "home-tab" gives "home-tab.webp", so renaming a tab's route also needs an icon under the new
  // name.
  return assetUrl('ZELKO_PUBLIC_ASSET_ICONS', `${routeName}.webp`);
}

type TabItemProps = {
  routeName: string;
  label: string;
  focused: boolean;
  /**
   * Only undefined means no badge; a 0 would still be drawn.
   */
  badge: string | number | undefined;
  badgeStyle: StyleProp<TextStyle>;
  onPress: () => void;
};

function TabItem({ routeName, label, focused, badge, badgeStyle, onPress }: TabItemProps) {
  const tint = focused ? FOCUSED : UNFOCUSED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={label}
      testID={`tab-${routeName}`}
      onPress={onPress}
      style={[styles.item, focused && styles.focusedItem]}
    >
      <View>
        <Image
          source={{ uri: tabIconUrl(routeName) }}
          contentFit="contain"
          tintColor={tint}
          style={styles.icon}
        />
        {badge !== undefined ? (
          <View style={styles.badgeAnchor}>
            <AppText style={[styles.badge, badgeStyle]}>{badge}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={[styles.label, { color: tint }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The app's tab bar: a tap on another tab goes through the tab rules; the focused tab ignores taps. A
 * tab whose screen fills the whole window for a while (`tabBarStyle` with `display` "none") has no
 * bar meanwhile.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Stays above the early return below, since hooks must run in the same order on every render.
  const dispatch = useAppDispatch();
  const focused = state.routes[state.index];
  const focusedRoute = focused?.name ?? '';
  const focusedOptions = focused ? descriptors[focused.key]?.options : undefined;
  // A style may be an array or nested arrays, so `display` can be read only once it is flattened.
  const focusedStyle = StyleSheet.flatten(focusedOptions?.tabBarStyle as StyleProp<ViewStyle>);
  if (focusedStyle?.display === 'none') return null;

  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        // Hides the outer `focused`: that one is the focused route, this one a boolean for the
        // route being mapped.
        const focused = index === state.index;
        // React Navigation also lets `tabBarLabel` be a function; such a label is passed over for
        // the title, then the route name.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const onPress = () => {
          if (focused) return;
          navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // `index` counts from 0, so the second tab is reported as 1; moving tabs around changes
          // the reported order.
          dispatch(handleBottomNavPress(route.name, navigation, isDefaultNavigation, focusedRoute, index));
        };
        return (
          <TabItem
            key={route.key}
            routeName={route.name}
            label={label}
            focused={focused}
            badge={options.tabBarBadge}
            badgeStyle={options.tabBarBadgeStyle}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

/**
 * Every item has the 2-point top border, transparent until focused, so gaining focus changes a
 * colour without shifting the icon. The badge is 16 high with a radius of 8: round at its minimum
 * width, a pill when its text is longer.
 */
const styles = StyleSheet.create({
  bar: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 2,
    borderTopColor: colors.transparent,
  },
  focusedItem: { borderTopColor: FOCUSED },
  icon: { width: 24, height: 24 },
  badgeAnchor: { position: 'absolute', top: -6, left: 16 },
  badge: {
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 4,
    textAlign: 'center',
    lineHeight: 16,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 10,
  },
  label: { fontFamily: fonts.tabBar, fontSize: 12 },
});
