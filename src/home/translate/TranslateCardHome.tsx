/*
 * Draws the home's translate card, which shows the learner's chat translation language and leads
 * to the translate screen. The language comes from the store through a selector, whereas dispatch
 * and navigation come in as props. A tap dispatches the same store action as the side menu's
 * translate row, but without that row's analytics report.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import type { AppDispatch } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import { translateScreenNavigate } from '../../words';

export type TranslateCardHomeProps = { dispatch: AppDispatch; navigation: AppNavigation };

/** The home's way to the translate screen, from the learner's own language into English. */
export function TranslateCardHome({ dispatch, navigation }: TranslateCardHomeProps) {
  // Selecting this single field keeps the card from rendering again when other parts of the store
  // change.
  const language = useAppSelector((state) => state.utility.chatTranslationLanguage);
  // The stored language is shown exactly as it is: a value of "Hindi" gives "From Hindi". The
  // result of the dispatched action is dropped on purpose with void, since the press handler has
  // no use for it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void dispatch(translateScreenNavigate(navigation))}
      style={styles.card}
      testID="home-translate-card"
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText style={styles.title}>Translate to English</AppText>
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>NEW</AppText>
          </View>
        </View>
        <AppText style={styles.from}>{`From ${language}`}</AppText>
      </View>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'translate_icon_card_home.webp') }}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

/**
 * The texts take the width the icon leaves. On a screen 360 wide the side margins take 48 and the
 * padding 32, leaving 280; less the icon's 48, the texts get 232.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 12,
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.ink },
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, backgroundColor: colors.newBadge },
  badgeText: { fontFamily: fonts.bold, fontSize: 10, color: colors.white },
  from: { fontFamily: fonts.regular, fontSize: 13, color: colors.inkSoft },
  icon: { width: 48, height: 48 },
});
