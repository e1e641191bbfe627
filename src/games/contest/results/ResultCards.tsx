/*
 * Provides the cards and the invite button for a game's results, along with the conversion of
 * takeaway HTML into plain text. The components hold no state: each gets its press handler from
 * the caller, and the takeaway card checks its untyped input field by field before drawing it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { asRecord } from '../../../lib/requestJson';
import { AppText, PrimaryButton, theme } from '../../../ui';

/** Text of a takeaway written as HTML, shown as plain text. */
export function plainText(html: string): string {
  // The order of the steps matters. Line breaks and paragraph ends become newlines before the
  // remaining tags are dropped, and entities are decoded after that, so an escaped "&lt;b&gt;"
  // survives as the visible text "<b>". The ampersand comes last, so "&amp;lt;" reads "&lt;" and
  // is not decoded twice. Runs of spaces and tabs shrink to one space while newlines stay: "<p>Tom
  // &amp; Jo</p>" becomes "Tom & Jo" plus a newline, which the trim removes.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .trim();
}

export function InviteFriendButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.invite} onPress={onPress} accessibilityRole="button">
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'curved_arrow_icon.png') }}
        style={styles.inviteIcon}
      />
      <AppText style={styles.inviteText}>Invite friends</AppText>
    </Pressable>
  );
}

/** The game's takeaway, and the way on: "Go Back" to a lesson, "Play more games" otherwise. */
export function ContinueAdventureCard({
  takeaway,
  toLesson,
  onContinue,
}: {
  takeaway: unknown;
  toLesson: boolean;
  onContinue: () => void;
}) {
  // A takeaway that is not a record leaves the three values below empty, and the card then shows
  // its button alone.
  const details = asRecord(takeaway);
  const image = typeof details?.image_url === 'string' && details.image_url !== '' ? details.image_url : null;
  const callout = typeof details?.callout === 'string' ? details.callout : '';
  // Markup that holds nothing but tags or spaces comes out as an empty string, so no blank text
  // row is drawn for it.
  const description =
    typeof details?.description_html === 'string' ? plainText(details.description_html) : '';
  return (
    <View style={styles.card} testID="continue-card">
      {image ? <Image source={{ uri: image }} style={styles.takeawayImage} contentFit="cover" /> : null}
      {callout ? <AppText style={styles.callout}>{callout}</AppText> : null}
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
      <PrimaryButton
        buttonText={toLesson ? 'Go Back' : 'Play more games'}
        size="medium"
        width="100%"
        variant="gradient"
        fontSize={16}
        handleClick={onContinue}
      />
    </View>
  );
}

export function GameShareFriendCard({ onShare }: { onShare: () => void }) {
  return (
    <View style={styles.card}>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'referral_card_inner_image.png') }}
        style={styles.shareImage}
        contentFit="contain"
      />
      <AppText style={styles.description}>
        Share the same set of questions with your friends and see how well they do!
      </AppText>
      <PrimaryButton
        buttonText="Share"
        size="medium"
        width="100%"
        variant="dark"
        fontSize={16}
        handleClick={onShare}
      />
    </View>
  );
}

/**
 * The card and description styles serve both the takeaway card and the share card, so a change to
 * either one shows in both.
 */
const styles = StyleSheet.create({
  invite: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 40,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.button,
  },
  inviteIcon: { width: 18, height: 18 },
  inviteText: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink },
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.toast,
  },
  takeawayImage: { width: '100%', height: 190, borderRadius: 12 },
  callout: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink },
  description: { fontSize: 14, color: theme.colors.inkSoft },
  shareImage: { width: '100%', height: 120 },
});
