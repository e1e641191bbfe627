import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { homeworkHelperButtonClickAttributes, posthogDispatchEvent } from '../../../analytics';
import { useAppDispatch } from '../../../store/hooks';
import { AppText, BottomSheetComponent, PrimaryButton, type SheetCommand, theme } from '../../../ui';
import { PHOTO_NOT_STORED, PhotoUploadNote } from './PhotoUploadNote';
import type { PhotoUpload } from './usePhotoUpload';

export type SheetHandlers = { close: SheetCommand; open: SheetCommand };

/** A stage's handle on its question sheet, filled in once the sheet has mounted. */
export function useSheetHandlers() {
  const handlers = useRef<SheetHandlers | null>(null);
  const getSheetHandlers = useCallback((close: SheetCommand, open: SheetCommand) => {
    handlers.current = { close, open };
  }, []);
  return { handlers, getSheetHandlers };
}

/** "Give me the answer", across the stage or the sheet. */
export function AnswerButton({
  testID,
  disabled = false,
  onPress,
}: {
  testID: string;
  disabled?: boolean;
  onPress(): void;
}) {
  return (
    <View testID={testID} style={styles.button}>
      <PrimaryButton
        buttonText="Give me the answer"
        size="tall"
        width="90%"
        variant="gradient"
        fontFamily={theme.fonts.semiBold}
        disabled={disabled}
        handleClick={onPress}
      />
    </View>
  );
}

type HomeworkHelperQuestionProps = {
  homeworkquestionSheetHandlers: React.RefObject<SheetHandlers | null>;
  inputData: string;
  /** Starts the answer request, with the loading cover over the stage. */
  askForAnswer(): void;
  /**
   * Where the question's photo is: until it has reached storage the answer would be about nothing, so
   * "Give me the answer" waits for it. A typed question has no photo and is always ready.
   */
  upload?: PhotoUpload;
  retryUpload?(): void;
};

const SHEET_NOTES: Record<PhotoUpload, string> = {
  uploading: 'Your photo is still on its way…',
  uploaded: '',
  failed: PHOTO_NOT_STORED,
};

/** The question sheet's content: what is being solved for, and "Give me the answer". */
export function HomeworkHelperQuestion({
  homeworkquestionSheetHandlers,
  inputData,
  askForAnswer,
  upload = 'uploaded',
  retryUpload = () => {},
}: HomeworkHelperQuestionProps) {
  const ready = upload === 'uploaded';
  const dispatch = useAppDispatch();
  const press = () => {
    homeworkquestionSheetHandlers.current?.close();
    askForAnswer();
    dispatch(
      posthogDispatchEvent('Homework_Helper_Button_Click_App', homeworkHelperButtonClickAttributes, {
        name: 'Give me the answer',
        title: 'Give me the answer',
        pageName: 'Homework Helper Question bottomsheet',
      }),
    );
  };
  return (
    <View style={styles.content} testID="question-sheet">
      <AppText style={styles.heading}>What are we solving for:</AppText>
      <AppText style={styles.question}>
        {inputData.length > 1 ? inputData : 'Solving the question in the image uploaded'}
      </AppText>
      {ready ? null : (
        <PhotoUploadNote upload={upload} notes={SHEET_NOTES} retryUpload={retryUpload} testID="sheet-photo" />
      )}
      <AnswerButton testID="sheet-answer-button" disabled={!ready} onPress={press} />
    </View>
  );
}

type QuestionSheetProps = Omit<HomeworkHelperQuestionProps, 'homeworkquestionSheetHandlers'> & {
  sheet: ReturnType<typeof useSheetHandlers>;
};

/** The bottom sheet of the photo and typed stages; it starts closed and the stage opens it. */
export function QuestionSheet({ sheet, ...question }: QuestionSheetProps) {
  return (
    <BottomSheetComponent
      snapPoints={['40%', '40%']}
      getSheetHandlers={sheet.getSheetHandlers}
      backgroundStyles={styles.sheet}
    >
      <HomeworkHelperQuestion homeworkquestionSheetHandlers={sheet.handlers} {...question} />
    </BottomSheetComponent>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.homeworkSheet },
  content: { width: '100%', alignItems: 'center', gap: 12, padding: 20 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink },
  question: { fontSize: 16, color: theme.colors.ink, textAlign: 'center' },
  button: { width: '100%', alignItems: 'center' },
});
