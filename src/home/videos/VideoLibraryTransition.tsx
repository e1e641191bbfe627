/*
 * Draws a full-screen white page in a fading modal, with a button for the talk and an underlined
 * link for the video. It keeps no state: each press goes straight to a callback, and the page
 * shows for as long as its parent renders it. The parent therefore has to stop rendering it, also
 * after a talk or play press.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';

type VideoLibraryTransitionProps = {
  onClose(): void;
  onTalk(): void;
  onPlay(): void;
};

/** A video's talk page: talk about its topic with Murbo, or play the video. */
export function VideoLibraryTransition({ onClose, onTalk, onPlay }: VideoLibraryTransitionProps) {
  // `visible` is fixed, so mounting opens the modal and unmounting closes it. On Android the
  // system back key arrives through onRequestClose, so it ends in onClose too.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.page} testID="video-talk-page">
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'transition_background_2.webp') }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <AppText style={styles.heading}>Understand this concept better with Murbo</AppText>
        <Image
          source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'emotions/Listening.gif') }}
          contentFit="contain"
          style={styles.murbo}
        />
        <PrimaryButton
          buttonText="Talk to Murbo"
          size="medium"
          width="100%"
          variant="gradient"
          fontSize={16}
          handleClick={onTalk}
        />
        <Pressable onPress={onPlay} accessibilityRole="button" style={styles.playLink}>
          <AppText style={styles.playText}>Play Video</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The background image lies absolutely over the page, so the white shows until it has loaded.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  heading: { fontFamily: fonts.bold, fontSize: 22, lineHeight: 30, color: colors.ink, textAlign: 'center' },
  murbo: { width: '100%', height: 370 },
  playLink: { marginTop: 16, padding: 8 },
  playText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.ink, textDecorationLine: 'underline' },
});
