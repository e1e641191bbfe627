/*
 * Holds the texts of the sign-in carousel and draws one of them as a centred card; the screen
 * hands both the list and the component to Swiper.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import type { SwiperCardProps } from '../../ui/Swiper';
import { colors, fonts } from '../../ui/theme';

export type SignInCard = { id: number; text: string; subText: string };

export const signInCards: readonly SignInCard[] = [
  { id: 0, text: 'Build Confidence', subText: 'with English Fluency' },
  { id: 1, text: 'Speak and Learn', subText: 'with your AI friend' },
];

export function SigninComponentSwiper({ data }: SwiperCardProps<SignInCard>) {
  // Taken from the hook, not measured once, so a card stays as wide as the window after a rotation
  // or resize.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width }]}>
      <AppText style={styles.text}>{data.text}</AppText>
      <AppText style={styles.subText}>{data.subText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.bold, fontSize: 24, color: colors.ink, textAlign: 'center' },
  subText: { fontFamily: fonts.regular, fontSize: 18, color: colors.ink, textAlign: 'center' },
});
