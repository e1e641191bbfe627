/*
 * Asks whether to leave the current topic for the first of the next units held in the store.
 * "Start Next" hands the clearing and closing functions to confirmTuSkip and calls neither itself,
 * while "No Thanks" closes the sheet and dispatches nothing.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import type { SheetHandlers } from '../../engine/cells';
import { confirmTuSkip } from '../../../services/lessons/topicChoice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText, PrimaryButton, theme } from '../../../ui';

export type ChatbotSkipConfirmationProps = {
  sheetHandler: RefObject<SheetHandlers | null>;
  clearLocalStates: () => void;
};

export const SKIP_SOURCE = 'chatot-navbar-tu-skip';
/**
 * Worked out once when the module loads, so assetUrl must already be able to answer at import
 * time.
 */
const picture = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'skip_image_large.webp');

/** The topic-skip sheet's content: leave the current topic for the next one, or stay. */
export function ChatbotSkipConfirmation({ sheetHandler, clearLocalStates }: ChatbotSkipConfirmationProps) {
  const dispatch = useAppDispatch();
  // Undefined when the list is empty, which is why the name and the identifier are read with
  // optional chaining below.
  const next = useAppSelector((state) => state.chatbot.nextTeachingUnits[0]);
  // Looks the handler up at the press and not at the render; while the ref is still empty, the
  // call does nothing.
  const close = () => sheetHandler.current?.closeHandler();
  // A unit with an empty identifier counts as no target too: its name may still be shown, but the
  // start button is left out.
  const hasTarget = !!next?.identifier;

  return (
    <View style={styles.body} testID="skip-confirmation">
      <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" priority="high" />
      <AppText style={styles.question}>Want to skip to the next topic?</AppText>
      <AppText style={styles.topic}>{`Next Topic: ${next?.name ?? ''}`}</AppText>
      {/* With no next topic there is nothing to start, so the sheet offers only the way back. */}
      {hasTarget ? (
        <PrimaryButton
          buttonText="Start Next"
          width="90%"
          variant="solid"
          customStyles={styles.start}
          handleClick={() => dispatch(confirmTuSkip(SKIP_SOURCE, clearLocalStates, close))}
        />
      ) : null}
      <Pressable accessibilityRole="button" onPress={close} style={styles.noThanks}>
        <AppText style={styles.noThanksText}>No Thanks</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', paddingTop: 20 },
  picture: { width: 140, height: 120 },
  question: { marginTop: 16, fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.ink },
  topic: { marginTop: 8, fontSize: 15, color: theme.colors.inkSoft, textAlign: 'center' },
  start: { marginTop: 20 },
  noThanks: { marginTop: 14, padding: 8 },
  noThanksText: { fontFamily: theme.fonts.medium, fontSize: 15, color: '#E47762' },
});
