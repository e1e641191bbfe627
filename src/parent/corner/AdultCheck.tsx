import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAdultCheckTries } from '../../store/slices/utility';
import { AppText, PrimaryButton, UnderlinedButton } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import { adultQuestion, answers, type AdultQuestion } from './adultQuestion';
import { noteRightAnswer, noteWrongAnswer, pauseLeft } from './adultTries';

export type AdultCheckProps = {
  onPassed: () => void;
  onLeave: () => void;
  /** Where the questions come from; a test passes its own. */
  nextQuestion?: () => AdultQuestion;
};

/**
 * The whole seconds left of the stored pause, ticking down while it runs, and a way to read the
 * clock again once an answer may have started one.
 */
function usePauseSeconds(): [number, () => void] {
  const tries = useAppSelector(selectAdultCheckTries);
  const [now, setNow] = useState(Date.now);
  const left = Math.ceil(pauseLeft(tries, now) / 1000);
  useEffect(() => {
    if (left === 0) return;
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, [left]);
  return [left, () => setNow(Date.now())];
}

/**
 * Stands before the parent corner: a sum a young child cannot work out. A wrong answer brings another
 * sum, and after three in a row the check takes no answer for a while, so guessing is slow work; the
 * learner can always go back.
 */
export function AdultCheck({ onPassed, onLeave, nextQuestion = adultQuestion }: AdultCheckProps) {
  const [question, setQuestion] = useState(nextQuestion);
  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);
  const dispatch = useAppDispatch();
  const tries = useAppSelector(selectAdultCheckTries);
  const [pausedFor, pauseChanged] = usePauseSeconds();
  const paused = pausedFor > 0;

  const check = () => {
    if (pauseLeft(tries) > 0) return;
    if (answers(question, typed)) {
      dispatch(noteRightAnswer());
      onPassed();
      return;
    }
    dispatch(noteWrongAnswer());
    pauseChanged();
    setWrong(true);
    setTyped('');
    setQuestion(nextQuestion());
  };

  return (
    <View style={styles.screen} testID="adult-check">
      <AppText style={styles.title}>For grown-ups</AppText>
      <AppText style={styles.text}>Ask a parent to answer this to open the progress report.</AppText>
      <AppText style={styles.question} testID="adult-check-question">
        {question.text}
      </AppText>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={check}
        editable={!paused}
        keyboardType="number-pad"
        maxLength={4}
        placeholder="Answer"
        placeholderTextColor={colors.inkMuted}
        accessibilityLabel="Answer"
        style={styles.field}
      />
      {paused ? (
        <AppText style={styles.wrong} testID="adult-check-pause">
          {`Too many wrong answers. Try again in ${pausedFor} s.`}
        </AppText>
      ) : wrong ? (
        <AppText style={styles.wrong}>That is not it. Here is another one.</AppText>
      ) : null}
      <PrimaryButton
        buttonText="Continue"
        width="80%"
        variant="gradient"
        throttleEnabled={false}
        disabled={paused}
        handleClick={check}
      />
      <UnderlinedButton cta="Go Back" clickHandle={onLeave} ctaStyles={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
    backgroundColor: colors.reportBackground,
  },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.ink },
  text: { fontSize: 15, color: colors.inkSoft, textAlign: 'center' },
  question: { fontFamily: fonts.semiBold, fontSize: 28, color: colors.ink },
  field: {
    width: '60%',
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 20,
    color: colors.ink,
  },
  wrong: { fontSize: 14, color: colors.error },
  back: { color: colors.inkSoft, fontSize: 16 },
});
