/*
 * Shows coins in two forms: a bar with the amount earned in a contest, and a chip with the
 * learner's whole balance. The bar is given its amount by the caller and passes it through
 * `earnedCoinsText`, while the chip reads the balance from the store and asks for a fresh one on
 * focus. Both draw the same icon.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { navbarClickAppAttributes, posthogDispatchEvent } from '../../analytics';
import { updateProfileCoins } from '../../services/profile';
import { assetUrl } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, theme } from '../../ui';

function CoinIcon() {
  return (
    <Image
      source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'coin_icon_small.png') }}
      style={styles.icon}
      contentFit="contain"
    />
  );
}

/** Coins as earned: "+" before a gain, the number alone otherwise (0, or a loss with its minus). */
export function earnedCoinsText(coins: unknown): string {
  // Anything but a finite number counts as 0, so a missing value, NaN or the string "12" all show
  // "0".
  const n = typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
  // 15 gives "+15", 0 gives "0" and -3 gives "-3", its minus coming from the number itself.
  return n > 0 ? `+${n}` : String(n);
}

/** "Total coins earned" in the contest. */
export function TotalCoinsBar({
  coins,
  backgroundColor = theme.colors.white,
  style,
}: {
  coins: unknown;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's `style` comes last, so a background set there wins over `backgroundColor`.
  return (
    <View style={[styles.bar, { backgroundColor }, style]} testID="contest-coins-earned">
      <AppText style={styles.label}>Total coins earned</AppText>
      <CoinIcon />
      <AppText style={styles.earned}>{earnedCoinsText(coins)}</AppText>
    </View>
  );
}

/** The learner's coin balance, read again from the backend each time the screen gains focus. */
export function CoinCountComponent({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  // Shows 0 while there is no profile, no reward or no coin count.
  const coins = useAppSelector((state) => state.auth.current_profile?.reward?.coins) ?? 0;

  // The callback must keep its identity: `useFocusEffect` runs again whenever it changes, so an
  // inline function would send a request after every render while focused. The braces keep the
  // dispatch result from being returned, since a returned value is taken as the cleanup.
  useFocusEffect(
    useCallback(() => {
      void dispatch(updateProfileCoins());
    }, [dispatch]),
  );

  // A press only reports the click to analytics; it opens nothing.
  const press = () =>
    dispatch(
      posthogDispatchEvent('Navbar_Click_App', navbarClickAppAttributes, {
        sectionTitle: 'Points',
        name: 'Icon',
        buttonOrder: 1,
        buttonState: 'Not Active',
      }),
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Coins"
      onPress={press}
      style={[styles.chip, style]}
      testID="contest-coin-balance"
    >
      <CoinIcon />
      <AppText style={styles.balance}>{String(coins)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 14,
  },
  label: { flex: 1, fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink },
  icon: { width: 20, height: 20 },
  earned: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.button,
  },
  balance: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.ink },
});
