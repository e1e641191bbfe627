/*
 * Shows the picked photo with its upload state and a field for an optional question, then hands
 * over to a sheet that continues towards the answer. The text and the upload state belong to the
 * parent and come in as props, so this component keeps no copy of either. Sending, by the keyboard
 * or the icon, runs submitInput, which opens the sheet and records two analytics events;
 * askForAnswer is passed on to the sheet and is not called here.
 */
import { Image } from 'expo-image';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  homeworkHelperButtonClickAttributes,
  homeworkHelperFormAppAttributes,
  posthogDispatchEvent,
} from '../../../analytics';
import { assetUrl } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import { AppText, PrimaryButton, theme } from '../../../ui';
import { PHOTO_NOT_STORED, PhotoUploadNote } from './PhotoUploadNote';
import { QuestionSheet, useSheetHandlers } from './QuestionSheet';
import type { PhotoUpload } from './usePhotoUpload';

/**
 * The parent must store what setInputData receives and pass it back as inputData, or typing has no
 * visible effect.
 */
type AskYourQuestionProps = {
  uri: string;
  /**
   * Runs when "Retake Photo" is pressed.
   */
  backNavigation(): void;
  inputData: string;
  setInputData(text: string): void;
  askForAnswer(): void;
  upload: PhotoUpload;
  retryUpload(): void;
};

/**
 * Typed as a full record over PhotoUpload, so adding an upload state without a note for it fails
 * to compile.
 */
const UPLOAD_NOTES: Record<PhotoUpload, string> = {
  uploading: 'Uploading your photo…',
  uploaded: 'Photo uploaded',
  failed: PHOTO_NOT_STORED,
};

/** The photo question: the photo, its upload, and what the learner wants to know about it. */
export function AskYourQuestion({
  uri,
  backNavigation,
  inputData,
  setInputData,
  askForAnswer,
  upload,
  retryUpload,
}: AskYourQuestionProps) {
  const dispatch = useAppDispatch();
  // The same object goes to QuestionSheet below, and that link is what lets submitInput open the
  // sheet.
  const sheet = useSheetHandlers();
  // No length rule here: the photo may be the whole question.
  const submitInput = () => {
    // The return key already blurs the field, but a press on the send icon does not, so the
    // keyboard is closed here for both.
    Keyboard.dismiss();
    // Opens whatever the upload state is; the sheet receives upload and retryUpload to deal with
    // one that is running or has failed. If the handlers are not set yet, the call does nothing.
    sheet.handlers.current?.open();
    dispatch(
      posthogDispatchEvent('Homework_Helper_Button_Click_App', homeworkHelperButtonClickAttributes, {
        name: 'submit input icon',
        title: '',
        pageName: 'Ask Your Question screen',
      }),
    );
    // Carries the learner's text as typed, which is an empty string for a photo sent without
    // words.
    dispatch(
      posthogDispatchEvent('Homework_Helper_Form_App', homeworkHelperFormAppAttributes, {
        textName: 'Ask your question',
        input: inputData,
        pageName: 'Ask Your Question screen',
      }),
    );
  };
  // In a multiline field the return key would normally add a line break; blurAndSubmit makes it
  // send instead, so long text wraps but cannot be split by hand with that key.
  return (
    <View style={styles.stage} testID="homework-photo-question">
      <View style={styles.body}>
        <AppText style={styles.heading}>Ask Your Question</AppText>
        <Image source={{ uri }} style={styles.photo} contentFit="contain" testID="homework-photo" />
        <PhotoUploadNote upload={upload} notes={UPLOAD_NOTES} retryUpload={retryUpload} testID="photo" />
        <PrimaryButton
          buttonText="Retake Photo"
          size="medium"
          width="50%"
          variant="light"
          throttleEnabled={false}
          handleClick={backNavigation}
        />
      </View>
      <View style={styles.inputRow}>
        <TextInput
          value={inputData}
          onChangeText={setInputData}
          placeholder="Ask a question. e.g. solve for X"
          placeholderTextColor={theme.colors.inkMuted}
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="send"
          onSubmitEditing={submitInput}
          style={styles.input}
          allowFontScaling={false}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Send question" onPress={submitInput}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'input_submit_icon.webp') }}
            style={styles.send}
          />
        </Pressable>
      </View>
      <QuestionSheet
        sheet={sheet}
        inputData={inputData}
        askForAnswer={askForAnswer}
        upload={upload}
        retryUpload={retryUpload}
      />
    </View>
  );
}

/**
 * The photo is 400 high until 60% of the available height is less: with 500 available it shrinks
 * to 300, leaving room for the note and the button. The input grows with its text from 48 to 120
 * and then scrolls.
 */
const styles = StyleSheet.create({
  stage: { flex: 1 },
  body: { flex: 1, alignItems: 'center', gap: 14, padding: 20 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 24, color: theme.colors.ink },
  photo: { width: 300, height: 400, maxHeight: '60%', borderRadius: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    backgroundColor: theme.colors.white,
  },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    fontFamily: theme.fonts.regular,
    fontSize: 15,
    color: theme.colors.ink,
  },
  send: { width: 32, height: 32 },
});
