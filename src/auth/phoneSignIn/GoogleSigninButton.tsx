/*
 * Draws the Google button in one of two looks and passes the press to its caller; it starts no
 * sign-in itself. The shared layout lives in one style sheet, and the flag picks a second sheet
 * for size, colours and label.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

export type GoogleSigninButtonProps = {
  handleClick: () => void;
  /** The small secondary button beside the phone form; otherwise the large one that stands alone. */
  indianUser: boolean;
};

export function GoogleSigninButton({ handleClick, indianUser }: GoogleSigninButtonProps) {
  // The two sheets must keep the same keys (button, icon, label), since the markup reads them
  // through this one variable. They are declared further down, which works because this line runs
  // at render, after the module has loaded.
  const look = indianUser ? secondary : primary;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={handleClick}
      style={({ pressed }) => [styles.button, look.button, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'google_icon.webp') }}
        style={[styles.icon, look.icon]}
        contentFit="contain"
      />
      <AppText style={look.label}>{indianUser ? ' Sign in with Google' : 'Continue with Google'}</AppText>
    </Pressable>
  );
}

/**
 * These come before the look in the style arrays, so a key repeated in secondary or primary would
 * win over the one here.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 33, height: 34 },
});

const secondary = StyleSheet.create({
  button: { width: '55%', height: 40, borderRadius: 8, backgroundColor: colors.white },
  icon: { marginRight: 3 },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.inkSoft },
});

const primary = StyleSheet.create({
  button: {
    width: '90%',
    height: 50,
    borderRadius: 16,
    backgroundColor: colors.googleBlue,
    elevation: 3,
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.2)',
  },
  icon: { marginRight: 12 },
  label: { fontFamily: fonts.semiBold, fontSize: 19, color: colors.white },
});
