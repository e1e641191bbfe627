import { StyleSheet } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import { PillButton } from '../../../ui/PillButton';
import { shareMessage } from '../../../services/share/share';

const SHARE_ICON = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'share_arrow_icon.webp');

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
    <PillButton
      label="Share"
      icon={SHARE_ICON}
      iconSize={14}
      fontSize={14}
      onPress={share}
      style={styles.pill}
      testID="read-aloud-share"
    />
  );
}

const styles = StyleSheet.create({ pill: { gap: 6, paddingHorizontal: 12, paddingVertical: 4 } });
