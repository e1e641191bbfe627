import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import { shareMessage } from '../../engine/actions/share';

/** The story as shared: its words joined by blanks, with the story's own commas turned into blanks. */
export function sharedStoryText(originalText: readonly string[]): string {
  return originalText.join(',').replace(/,/g, ' ');
}

/** Shares the story with a picture and the learner's referral link, during and after the reading. */
export function ReadAloudShareButton({ originalText }: { originalText: readonly string[] }) {
  const dispatch = useAppDispatch();
  const share = () =>
    void dispatch(
      shareMessage(
        assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'read_aloud_share.webp'),
        sharedStoryText(originalText),
        'Read Aloud',
      ),
    );
  return (
    <Pressable accessibilityRole="button" onPress={share} style={styles.pill} testID="read-aloud-share">
      <AppText style={styles.label}>Share</AppText>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'share_arrow_icon.webp') }}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.colors.white,
    borderRadius: theme.radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  label: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink },
  icon: { width: 14, height: 14 },
});
