/*
 * Offers a read-aloud story for sharing, through either a bare icon button or a labelled row. Both
 * forms use the same press handler, which wraps the story in a fixed invitation text and
 * dispatches `shareMessage` with a picture and the title "Read Aloud". The component keeps no
 * state of its own, so its look depends on its props alone.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import type { ThemeConfig } from '../../../store/slices/chatbot';
import { AppText, theme } from '../../../ui';
import { shareMessage } from '../../../services/share/share';

/** The text a read-aloud story is shared with; the referral link is added by `shareMessage`. */
export function storyShareText(story: string): string {
  // The spaces around each line break are part of the shared text, and the story bubble test
  // matches them exactly.
  return `Checkout the story that Murbo and I created together: \n ${story} \n \nPractice your English and learn new words with Murbo`;
}

const DARK = '#2C2C2C';

export const ShareFeature = memo(function ShareFeature({
  text,
  themeConfig,
  withText = false,
}: {
  text: string;
  themeConfig: ThemeConfig;
  withText?: boolean;
}) {
  const dispatch = useAppDispatch();
  // `void` drops the result of the dispatch, so a press does not wait for sharing to finish.
  const share = () =>
    void dispatch(
      shareMessage(
        assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'read_aloud_share.webp'),
        storyShareText(text),
        'Read Aloud',
      ),
    );
  const icon = (
    <Image source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'share icon.png') }} style={styles.icon} />
  );
  // The icon form has no text to name it, hence its accessibility label. It is absolutely
  // positioned, so it sits in the top right corner of its parent and takes no room in the layout.
  if (!withText) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share story"
        style={styles.corner}
        onPress={share}
      >
        {icon}
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" style={styles.labelled} onPress={share}>
      <View style={styles.holder}>{icon}</View>
      <AppText style={[styles.label, { color: themeConfig.outgoingMessageBoxFontColor }]}>
        Share Your Story
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 35,
    height: 35,
    backgroundColor: DARK,
    borderBottomLeftRadius: 18,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelled: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  holder: {
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
  label: { fontFamily: theme.fonts.semiBold, fontSize: 14 },
});
