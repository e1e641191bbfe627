/*
 * Draws the home's menu button and, in a transparent modal, the side menu it opens. One state
 * value decides whether the modal shows and whether the back key is taken over. The rows come from
 * a list of entries; a tapped row gets the store's dispatch, the navigation, the sound player and
 * this component's close, and its entry decides in which order to use them.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { useAppDispatch } from '../../store/hooks';
import { AnimateOnMount } from '../../ui';
import { colors } from '../../ui/theme';
import { HomeSideBarComponent } from './HomeSideBarComponent';
import { SIDE_BAR_ENTRIES } from './sideBarEntries';

/**
 * Extends the touch area by 10 on each side: the 27 by 20 icon answers touches over 47 by 40.
 */
const MENU_BUTTON_REACH = 10;

export type HomeSideBarProps = { navigation: AppNavigation; playSound: (name: string) => void };

/**
 * The menu button and the side menu it opens: the secondary features, one row each. A tap anywhere
 * but on a row, or the back key, only closes the menu.
 */
export function HomeSideBar({ navigation, playSound }: HomeSideBarProps) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<'open' | 'close'>('close');
  const open = state === 'open';
  // Kept stable because it goes to the modal, the overlay and the rows alike; closing an already
  // closed menu changes nothing.
  const close = useCallback(() => setState('close'), []);

  // While the menu shows, the back key is the menu's (a phone's modal hands it to onRequestClose).
  useSystemBack(
    () => {
      close();
      // True tells the back handling that the press has been used, so it should not also leave the
      // home screen.
      return true;
    },
    { enabled: open },
  );

  // The rows are pressables inside the overlay's pressable, and the innermost one takes the touch.
  // A row tap therefore never reaches the overlay's close, which is why an entry's action has to
  // call close itself.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={MENU_BUTTON_REACH}
        onPress={() => setState('open')}
        testID="home-menu-button"
      >
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'accordion-icon-1.webp') }}
          style={styles.menuIcon}
          contentFit="contain"
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
        <Pressable style={styles.overlay} onPress={close} testID="home-side-bar">
          <View style={styles.panel}>
            <AnimateOnMount animation="slide" direction="right" styles={styles.headingBox}>
              <Image
                source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'murbo-heading-2.webp') }}
                style={styles.heading}
                contentFit="contain"
                tintColor={colors.menuHeading}
              />
            </AnimateOnMount>
            <View style={styles.separator} />
            <View style={styles.entries}>
              {SIDE_BAR_ENTRIES.map((entry) => (
                <HomeSideBarComponent
                  key={entry.title}
                  entry={entry}
                  onPress={() => entry.action({ dispatch, navigation, playSound, close })}
                />
              ))}
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The panel covers 80% of the width, leaving a 20% strip of overlay to its right.
 */
const styles = StyleSheet.create({
  menuIcon: { width: 27, height: 20 },
  overlay: { flex: 1, backgroundColor: colors.menuOverlay },
  panel: { width: '80%', height: '100%', backgroundColor: colors.white },
  headingBox: { alignItems: 'center', marginTop: 30 },
  heading: { width: 150, height: 68 },
  separator: { height: 1, backgroundColor: colors.border, marginVertical: 16 },
  entries: { paddingHorizontal: 24, gap: 33 },
});
