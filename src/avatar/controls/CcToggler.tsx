/*
 * Draws the captions switch and, for a short while, a bubble under it. Whether captions are on is
 * kept by the caller, and a press hands back a whole new `ToggledStates`; only the bubble's
 * visibility is local. An effect ties the two together, showing the bubble and starting its timer
 * when captions are on and hiding it at once when they are off.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText, theme } from '../../ui';

export type ToggledStates = { ccToggled: boolean; translationToggled: boolean };

export const CC_BUBBLE_MS = 2000;

type CcTogglerProps = {
  toggledStates: ToggledStates;
  setToggledStates(states: ToggledStates): void;
};

/** The captions switch; turning captions on shows the "cc_on" bubble for two seconds. */
export function CcToggler({ toggledStates, setToggledStates }: CcTogglerProps) {
  const [bubble, setBubble] = useState(false);
  const on = toggledStates.ccToggled;

  useEffect(() => {
    if (!on) {
      setBubble(false);
      return undefined;
    }
    setBubble(true);
    const timer = setTimeout(() => setBubble(false), CC_BUBBLE_MS);
    // `toggledStates` is a dependency, so a new object with captions still on restarts the two
    // seconds. The cleanup keeps the older timer from cutting them short.
    return () => clearTimeout(timer);
  }, [on, toggledStates]);

  // Turning captions off clears the translation flag as well; turning them on copies that flag
  // over unchanged.
  const toggle = () =>
    setToggledStates(
      on ? { ccToggled: false, translationToggled: false } : { ...toggledStates, ccToggled: true },
    );

  return (
    <View>
      <Pressable
        testID="cc-toggle"
        accessibilityRole="switch"
        accessibilityLabel="Captions"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={toggle}
        hitSlop={10}
        style={[styles.button, on ? styles.on : styles.off]}
      >
        <AppText style={[styles.label, { color: on ? theme.colors.black : theme.colors.inkMuted }]}>
          CC
        </AppText>
      </Pressable>
      {bubble ? (
        <Image
          testID="cc-on-bubble"
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'cc_on.webp') }}
          style={styles.bubble}
          contentFit="contain"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: theme.colors.white },
  off: { borderWidth: 1.5, borderColor: theme.colors.inkMuted },
  label: { fontFamily: theme.fonts.bold, fontSize: 14 },
  bubble: { position: 'absolute', top: 46, right: -8, width: 110, height: 40 },
});
