/*
 * Runs one quiz as a small state machine: the stage in the chatbot store's quiz config picks which
 * view is drawn, and no stage is kept in the component. The ready button moves the rules to the
 * questions, and the time-out's button moves on to the results. Submit, skip and the clock
 * reaching zero all go through the setMcqQuestions thunk. The store's question list is read as a
 * queue whose first entry is the question on screen, so what the thunk leaves in that list decides
 * what is shown next.
 */
import { StyleSheet, View } from 'react-native';

import { setMcqConfig } from '../../services/lessons/quiz';
import type { QuizQuestionRecord } from '../../chat';
import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { resetMcq, setMcqOptionSelected } from '../../store/slices/chatbot';
import { AppText, theme } from '../../ui';
import { McqResults } from './McqResults';
import { QuizButton } from './QuizButton';
import { QuestionHeader, RulesHeader } from './QuizHeader';
import { quizBackKey } from './quizEndings';
import { QuizOptions } from './QuizOptions';
import type { QuizAnswer } from './quizResults';
import { QuizTimeOut } from './QuizTimeOut';
import { setMcqQuestions } from './setMcqQuestions';

/**
 * The position in this list gives the number shown before each rule, and the text itself is the
 * React key, so two rules must not share the same wording.
 */
const RULES = [
  'Keep the timer in mind',
  'Submit after selecting the answer',
  'Answers will be shown after the quiz',
  'You can report the question at any time',
];

function Rules({ onReady }: { onReady: () => void }) {
  return (
    <View style={styles.body}>
      <View style={styles.rules}>
        {RULES.map((rule, index) => (
          <View key={rule} style={styles.rule}>
            <AppText style={styles.ruleNumber}>{index + 1}</AppText>
            <AppText style={styles.ruleBar}>|</AppText>
            <AppText style={styles.ruleText}>{rule}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.fixed}>
        <QuizButton label="I am Ready" kind="answer" onPress={onReady} />
      </View>
    </View>
  );
}

/**
 * The quiz screen: the rules, then the questions against one clock for the whole quiz, then the
 * results, or first the time-out. Everything it shows comes from the quiz records.
 */
export function McqAssessment({
  route,
  navigation,
}: {
  route: ScreenRoute<'mcq-assessment'>;
  navigation: AppNavigation;
}) {
  const dispatch = useAppDispatch();
  // Optional: without route parameters it is undefined, which the results view takes to mean that
  // no lesson score is to be posted.
  const origin = route.params?.origin;
  const config = useAppSelector((state) => state.chatbot.mcqConfig);
  const questions = useAppSelector((state) => state.chatbot.mcqQuestions) as QuizQuestionRecord[];
  const chosen = useAppSelector((state) => state.chatbot.mcqOptionSelected) as QuizAnswer | null;

  // The system's back key goes through quizBackKey, which is given the origin, and not through
  // leave below, so a change to one way out does not reach the other. Returning true follows React
  // Native's convention for a back press that has been dealt with.
  useSystemBack(() => {
    dispatch(quizBackKey(navigation, origin));
    return true;
  });

  // The way out for the back buttons of the rules and of the questions. Going back is requested
  // before the reset of the records this screen is drawn from. The results view does not use it
  // and has its own exit.
  const leave = () => {
    goBack(navigation);
    dispatch(resetMcq());
  };
  // A missing count becomes 0, so the position worked out below is a number and not NaN.
  const questionCount = config.questionCount ?? 0;

  switch (config.currentStage) {
    case 'completed':
      return <McqResults navigation={navigation} origin={origin} />;
    case 'timeout':
      return <QuizTimeOut onViewResult={() => dispatch(setMcqConfig({ currentStage: 'completed' }))} />;
    // The position comes from what is left in the queue: with 10 questions in the quiz and 7 still
    // listed, 10 - 7 + 1 shows question 4. The chosen answer is not handed to the submit call, as
    // choosing an option has already put it in the store. With an empty queue questions[0] is
    // undefined, which both the header and the options accept.
    case 'in-progress':
      return (
        <View style={styles.screen} testID="quiz-question">
          <QuestionHeader
            question={questions[0]}
            position={questionCount - questions.length + 1}
            questionCount={questionCount}
            time={config.time}
            running={config.timerStart}
            onBack={leave}
            onTimeUp={() => void dispatch(setMcqQuestions(null, 'timeout'))}
          />
          <View style={styles.body}>
            <QuizOptions
              question={questions[0]}
              chosen={chosen}
              onChoose={(answer) => dispatch(setMcqOptionSelected(answer))}
            />
            <View style={styles.fixed}>
              <QuizButton
                label="Submit"
                kind="answer"
                onPress={() => void dispatch(setMcqQuestions(null, 'submit'))}
              />
              <AppText
                accessibilityRole="button"
                style={styles.skip}
                onPress={() => void dispatch(setMcqQuestions(null, 'skip'))}
              >
                Skip
              </AppText>
            </View>
          </View>
        </View>
      );
    // Any stage not named above, an unset one included, shows the rules. The ready button sets the
    // stage, the running clock and the start time in one dispatch, so the questions do not appear
    // with a clock that is still held. The start time is in milliseconds, and McqResults subtracts
    // it from the current time to get the time taken.
    default:
      return (
        <View style={styles.screen} testID="quiz-rules">
          <RulesHeader questions={questions.length} time={config.time} onBack={leave} />
          <Rules
            onReady={() =>
              dispatch(
                setMcqConfig({
                  currentStage: 'in-progress',
                  timerStart: true,
                  active: true,
                  mcqStartTime: Date.now(),
                }),
              )
            }
          />
        </View>
      );
  }
}

/**
 * The fixed block is taken out of the layout and pinned to the bottom of the body, so the options
 * scroll beneath it. QuizOptions pads the end of its list to make up for this, so a taller block
 * here needs more padding there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, paddingTop: 32 },
  body: { flex: 1 },
  rules: { paddingHorizontal: 20, paddingTop: 24, gap: 18 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ruleNumber: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.brand, width: 16 },
  ruleBar: { fontSize: 18, color: theme.colors.inkMuted },
  ruleText: { flex: 1, fontFamily: theme.fonts.medium, fontSize: 16, color: theme.colors.ink },
  fixed: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 24,
    alignItems: 'center',
    gap: 14,
  },
  skip: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.inkSoft, padding: 6 },
});
