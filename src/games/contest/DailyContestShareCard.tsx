/*
 * Draws a card under the contest score with two actions. Sharing dispatches the dailyContestShare
 * thunk, which fetches the link, builds the message and opens the share sheet, while Home calls
 * the handler passed in, so the card itself knows nothing of navigation.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { useAppDispatch } from '../../store/hooks';
import { AppText, ColoredButton, PrimaryButton, theme } from '../../ui';
import { dailyContestShare } from './dailyContestShare';
import type { GameDetails } from './results/findGameName';

/** The contest's challenge card: share the score with friends, or go home. */
export function DailyContestShareCard({ onHome, details }: { onHome: () => void; details: GameDetails }) {
  const dispatch = useAppDispatch();
  // The press does not wait for the thunk's promise, hence the void. Of the details the thunk
  // reads totalPerc, cut to a whole number, so 66.67 is sent as 66. The picture sent to friends is
  // the default contest one, not the fist bump drawn on this card.
  const share = () =>
    void dispatch(
      dailyContestShare(assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'daily_contest_default.webp'), details),
    );
  return (
    <View style={styles.card} testID="contest-share-card">
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'fist-bump.webp') }}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.body}>
        <AppText style={styles.title}>Challenge your friends!</AppText>
        <AppText style={styles.text}>Think you’ve got it? Invite your friends to beat your score!</AppText>
        <PrimaryButton buttonText="Share Contest" width="100%" variant="gradient" handleClick={share} />
        <ColoredButton cta="Home" ctaStyles={styles.home} clickHandle={onHome} />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture's top corners to the card's radius of 18. The padding sits
 * on the body rather than the card so that the picture can reach the edges.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.button,
  },
  picture: { width: '100%', height: 150 },
  body: { padding: 16, gap: 12, alignItems: 'center' },
  title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.ink },
  text: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.inkSoft, textAlign: 'center' },
  home: { color: theme.colors.brand, fontFamily: theme.fonts.semiBold, fontSize: 18 },
});
