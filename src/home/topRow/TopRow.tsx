/*
 * Lays out the strip at the top of the home and slides it in as one piece. It has no state or
 * logic of its own: it hands the navigation to both buttons and the sound player to the side menu,
 * whose entries are what use it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { statusBarSpace } from '../../platform/statusBarSpace';
import { AnimateOnMount } from '../../ui';
import { HomeSideBar } from './HomeSideBar';
import { ReportButton } from './ReportButton';

export type TopRowProps = { navigation: AppNavigation; playSound: (name: string) => void };

/** The home's top row: the side menu's button and the logo on the left, the parents' report on the right. */
export function TopRow({ navigation, playSound }: TopRowProps) {
  // The top margin is read from the platform's status bar values at render time, so it sits beside
  // the static style instead of in it.
  return (
    <AnimateOnMount
      animation="slide"
      direction="right"
      styles={[styles.row, { marginTop: statusBarSpace.topRowOffset }]}
    >
      <View style={styles.left}>
        <HomeSideBar navigation={navigation} playSound={playSound} />
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'murbo-text-icon.webp') }}
          style={styles.logo}
          contentFit="contain"
          priority="high"
        />
      </View>
      <ReportButton navigation={navigation} />
    </AnimateOnMount>
  );
}

/**
 * Spreading the space between the two children pins the left group and the report button to
 * opposite edges, 16 from the sides.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  logo: { width: 85.33, height: 32 },
});
