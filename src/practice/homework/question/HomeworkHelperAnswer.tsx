/*
 * Shows a finished answer under the photo and the text it belongs to, and lets the learner share
 * an invitation or go on to another question. All content comes in as props, and the closing and
 * restarting actions are the parent's callbacks. The photo arrives in two forms: uri is what the
 * screen draws, while base64file is what the share sheet receives, so one can be present without
 * the other.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { inviteClickAppAttributes, posthogCaptureEvent } from '../../../analytics';
import { assetUrl } from '../../../config';
import { shareSheet } from '../../../platform/share';
import { AppText, PrimaryButton, theme, UnderlinedButton } from '../../../ui';
import { answerShareText } from '../homeworkTexts';

type HomeworkHelperAnswerProps = {
  answer: string;
  /**
   * Runs from the cross in the header, apart from clearLocalStates, which belongs to "Next
   * Question".
   */
  backNavigation(): void;
  /** The photo's address, when the question was a photo. */
  uri: string | null;
  /**
   * An empty string, as with a photo sent without words, hides both the label and the question.
   */
  inputData: string;
  clearLocalStates(): void;
  /**
   * Bare base64 without a data prefix, since share adds one; a value that already had it would
   * give a broken address. Null or an empty string shares the text alone.
   */
  base64file: string | null;
};

/** The answer, with the question it answers, a share button and the way to the next question. */
export function HomeworkHelperAnswer({
  answer,
  backNavigation,
  uri,
  inputData,
  clearLocalStates,
  base64file,
}: HomeworkHelperAnswerProps) {
  // Shares the invitation text and the photo if there is one; neither the question nor the answer
  // is part of the message.
  const share = () => {
    const message = answerShareText();
    // Whether the learner shares or not, nothing follows from it here.
    shareSheet
      .open(base64file ? { message, url: `data:image/jpeg;base64,${base64file}` } : { message })
      .catch(() => undefined);
    // Sent without waiting for the share sheet, so it counts presses of the button, including
    // those where the learner then cancels.
    posthogCaptureEvent(
      'Invite_Click_App',
      inviteClickAppAttributes('share', '', 'Homework Helper', true, ''),
    );
  };
  // The scroll view lets a long answer run past the screen while the header with its cross stays
  // in place.
  return (
    <View style={styles.stage} testID="homework-answer">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close answer"
          onPress={backNavigation}
          hitSlop={16}
        >
          <Image
            source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'modal_close_icon.webp') }}
            style={styles.close}
          />
        </Pressable>
        <AppText style={styles.heading}>Type Your Homework</AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {uri ? <Image source={{ uri }} style={styles.photo} contentFit="contain" /> : null}
        {inputData !== '' ? (
          <>
            <AppText style={styles.label}>What we are solving for :</AppText>
            <AppText style={styles.question}>{inputData}</AppText>
          </>
        ) : null}
        <AppText style={styles.answer} testID="homework-answer-text">
          {answer}
        </AppText>
        <PrimaryButton
          buttonText="share"
          width="50%"
          variant="gradient"
          shareIconEnabled
          handleClick={share}
        />
        <UnderlinedButton cta="Next Question" clickHandle={clearLocalStates} ctaStyles={styles.next} />
      </ScrollView>
    </View>
  );
}

/**
 * The content is centred for the photo and the buttons, so the label, question and answer each
 * stretch to take the full width. These alignment rules must stay on the content container,
 * because React Native rejects alignItems in a ScrollView's own style.
 */
const styles = StyleSheet.create({
  stage: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 20 },
  close: { width: 28, height: 28 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 22, color: theme.colors.ink },
  content: { gap: 14, paddingHorizontal: 20, paddingBottom: 40, alignItems: 'center' },
  photo: { width: 300, height: 300, borderRadius: 12 },
  label: {
    alignSelf: 'stretch',
    fontFamily: theme.fonts.semiBold,
    fontSize: 15,
    color: theme.colors.inkSoft,
  },
  question: { alignSelf: 'stretch', fontSize: 16, color: theme.colors.ink },
  answer: { alignSelf: 'stretch', fontSize: 16, lineHeight: 24, color: theme.colors.ink },
  next: { color: theme.colors.brand, fontSize: 16 },
});
