/*
 * Draws the stage where a question is typed and checks its length before going further. The text
 * belongs to the parent and comes back through a setter on every change. Pressing the stage's
 * button doesn't request an answer: it opens the question sheet, and the sheet's own button closes
 * the sheet and calls askForAnswer. A question that is too short stops at an alert, with the sheet
 * still closed.
 */
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import {
  homeworkHelperButtonClickAttributes,
  homeworkHelperFormAppAttributes,
  posthogDispatchEvent,
} from '../../../analytics';
import { useAppDispatch } from '../../../store/hooks';
import { AppText, ScreenToast, theme } from '../../../ui';
import { SHORT_QUESTION_ALERT } from '../homeworkTexts';
import { Navbar } from '../start/HomeworkStartScreen';
import { AnswerButton, QuestionSheet, useSheetHandlers } from './QuestionSheet';

/** A typed question needs at least three words, whatever blanks surround them. */
export const isLongEnough = (text: string) => {
  // Without the trim, outer blanks would add empty pieces to the split: " add fractions" would
  // give "", "add", "fractions" and pass as three words.
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.split(/\s+/).length >= 3;
};

type TypeYourHomeworkProps = {
  backNavigation(): void;
  inputData: string;
  setInputData(text: string): void;
  /**
   * Passed on to the sheet; the button on this stage never calls it.
   */
  askForAnswer(): void;
  showAlert(message: string): void;
};

/** The typed question, and the toast that says when it is too short. */
export function TypeYourHomework({
  backNavigation,
  inputData,
  setInputData,
  askForAnswer,
  showAlert,
}: TypeYourHomeworkProps) {
  const dispatch = useAppDispatch();
  const sheet = useSheetHandlers();
  const giveMeTheAnswer = () => {
    // The early return also skips both events below, so a press on a short question is not logged.
    if (!isLongEnough(inputData)) {
      showAlert(SHORT_QUESTION_ALERT);
      return;
    }
    // The handlers stay null until the sheet has handed over its commands; a press before then
    // opens nothing but is still logged.
    sheet.handlers.current?.open();
    Keyboard.dismiss();
    dispatch(
      posthogDispatchEvent('Homework_Helper_Button_Click_App', homeworkHelperButtonClickAttributes, {
        name: 'Give me the answer',
        title: 'Give me the answer',
        pageName: 'Type your homework screen',
      }),
    );
    // Sends the text as typed, outer blanks included, since only the length check trims.
    dispatch(
      posthogDispatchEvent('Homework_Helper_Form_App', homeworkHelperFormAppAttributes, {
        textName: 'Type your homework',
        input: inputData,
        pageName: 'Type your homework screen',
      }),
    );
  };
  // The stage's button is never disabled, because pressing it is what tells the learner that the
  // question is too short.
  return (
    <View style={styles.stage} testID="homework-typing">
      <Navbar backNavigation={backNavigation} title="Type Your Homework" />
      <View style={styles.body}>
        <TextInput
          value={inputData}
          onChangeText={setInputData}
          placeholder={'For example:\n \nHow to calculate the resistance of parallel circuit?'}
          placeholderTextColor={theme.colors.inkMuted}
          multiline
          textAlignVertical="top"
          style={styles.input}
          allowFontScaling={false}
        />
        <AnswerButton testID="typed-answer-button" onPress={giveMeTheAnswer} />
        <AppText style={styles.hint}>Write the whole question, as it is in your book.</AppText>
      </View>
      <QuestionSheet sheet={sheet} inputData={inputData} askForAnswer={askForAnswer} />
      <ScreenToast tag="homework-helper" />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  body: { gap: 16, padding: 20, alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    height: 300,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    backgroundColor: theme.colors.white,
    fontFamily: theme.fonts.regular,
    fontSize: 16,
    color: theme.colors.ink,
  },
  hint: { fontSize: 13, color: theme.colors.inkMuted },
});
