/*
 * Lets the learner pick reasons for learning English, then replies to the one that ranks first. On
 * mount the question's clip is looked up and queued for narration. Pressing "Next" fixes the
 * selection, merges the English labels into the answers and queues the reply that `replyGoal`
 * selects. The view then swaps the choice cards for the learner's answer and the reply. `start`
 * fixes the language settings used for clip lookups, while `language` follows the toggle and
 * drives the text on screen.
 */
import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardShiftHelper } from '../../../ui/KeyboardShiftHelper';
import type { MergeToInterests } from '../../answers';
import { DynamicAnimatedView } from '../../components/DynamicAnimatedView';
import { ONBOARDING_STEPS, OnboardingProgress } from '../../components/OnboardingProgress';
import { OnboardingTextSequence } from '../../components/OnboardingTextSequence';
import { OnboardingTranslateToggle } from '../../components/OnboardingTranslateToggle';
import { OnboardingUserText } from '../../components/OnboardingUserText';
import { type OptionRecord, optionCardStyles } from '../../components/OptionsCheckBox';
import { listIn, textIn } from '../../languages';
import { clipAddress, getAudioFile } from '../../narration/getAudioFile';
import type { TextSequenceItem } from '../../narration/types';
import { useOnboardingTextSequence } from '../../narration/useOnboardingTextSequence';
import { useIsMounted } from '../../useIsMounted';
import { cardLabel } from '../choices';
import { ChoiceCards } from '../ChoiceCards';
import { StageNextButton } from '../StageNextButton';
import { useStageLanguage } from '../useStageLanguage';
import { GOAL_HINT, goalOptions, goalQuestion, goalReplies } from './goalContent';
import { replyGoal } from './replyGoal';

/**
 * Milliseconds before the learner's answer enters after "Next".
 */
export const ANSWER_DELAY_MS = 1000;
/**
 * Both delays start when the submitted view appears, so the reply enters 2000 - 1000 = 1000 ms
 * after the answer.
 */
export const GOAL_REPLY_DELAY_MS = 2000;

/**
 * The selection belongs to the parent, so it does not depend on this component staying mounted;
 * this stage reads and updates it through the props.
 */
type Props = {
  mergeToInterests: MergeToInterests;
  selectedGoals: OptionRecord[];
  setSelectedGoals: Dispatch<SetStateAction<OptionRecord[]>>;
};

/** Stage 5: up to three reasons to learn English, and Murbo's reply to the most important one. */
export function ImproveEnglishScreen({ mergeToInterests, selectedGoals, setSelectedGoals }: Props) {
  const mounted = useIsMounted();
  const { start, language, toggleLanguageSwitcher } = useStageLanguage();
  const [submitted, setSubmitted] = useState(false);
  // Mirrors `submitted` for code that cannot wait for a render: the pending question lookup, a
  // second press of "Next" and the `locked` check of the cards. The state copy is what redraws the
  // view.
  const submittedRef = useRef(false);
  const [list, setList] = useState<TextSequenceItem[]>([]);
  const { animatedY, fadeAnim } = useOnboardingTextSequence(list, setList);

  useEffect(() => {
    const initAudio = async () => {
      let audio: string;
      try {
        audio = await getAudioFile(5, undefined, start);
      } catch {
        // If the lookup fails, the question is still queued, with the English clip.
        audio = clipAddress(5, undefined, 'english');
      }
      // The question must not replace the reply of a learner who has already pressed "Next".
      if (!mounted.current || submittedRef.current) return;
      // The list starts empty, so narration has nothing to play until the clip address is known.
      setList([{ audio, text: textIn(goalQuestion, start.language) }]);
    };
    void initAudio();
  }, [start, mounted]);

  const submitHandler = () => {
    const goal = replyGoal(selectedGoals);
    // Stops a second submit and an empty selection, for which `replyGoal` returns undefined.
    if (submittedRef.current || !goal) return;
    submittedRef.current = true;
    setSubmitted(true);
    // The text is taken in the language shown at the moment of the press. A goal id with no entry
    // in `goalReplies` gives an empty text instead of an error.
    const replyText = textIn(goalReplies[goal.id]?.message ?? { English: '' }, language);
    // All chosen goals are recorded, in the order they were picked, although only one gets a
    // reply. Picking goal 3 and then goal 1 records "Confidence" before "Interview preparation",
    // while the reply is that of goal 1, whose priority 1 is lower than 2.
    mergeToInterests({ reason: selectedGoals.map((option) => option.en) });
    void getAudioFile(5, goal.id, start).then((audio) => {
      if (!mounted.current) return;
      // Replaces the question item, and marks the stage as complete with 7 as the next stage.
      setList([{ audio, text: replyText, stageComplete: true, nextStage: 7 }]);
    });
  };

  // Worked out again on each render, so the reply on screen follows the language toggle after
  // submitting.
  const goal = submitted ? replyGoal(selectedGoals) : undefined;
  return (
    <KeyboardShiftHelper shiftAmount={0}>
      <View style={styles.stage} testID="onboarding-stage-5">
        <OnboardingProgress currentStage={5} totalStages={ONBOARDING_STEPS} />
        <OnboardingTranslateToggle pressCallback={toggleLanguageSwitcher} currentLanguage={language} />
        <ScrollView contentContainerStyle={optionCardStyles.scrollEnd}>
          <OnboardingTextSequence
            text={textIn(goalQuestion, language)}
            animatedY={animatedY}
            fadeAnim={fadeAnim}
          />
          {submitted ? (
            <>
              <DynamicAnimatedView delay={ANSWER_DELAY_MS}>
                <OnboardingUserText
                  text={selectedGoals.map((option) => cardLabel(option, language)).join(', ')}
                />
              </DynamicAnimatedView>
              <DynamicAnimatedView delay={GOAL_REPLY_DELAY_MS}>
                <OnboardingTextSequence
                  testID="onboarding-reply"
                  text={goal ? textIn(goalReplies[goal.id]?.message ?? { English: '' }, language) : ''}
                />
              </DynamicAnimatedView>
            </>
          ) : (
            <ChoiceCards
              hint={GOAL_HINT}
              options={listIn(goalOptions, language)}
              language={language}
              testIDPrefix="goal"
              chosen={selectedGoals}
              setChosen={setSelectedGoals}
              locked={() => submittedRef.current}
            />
          )}
        </ScrollView>
        {selectedGoals.length > 0 && !submitted ? <StageNextButton onPress={submitHandler} /> : null}
      </View>
    </KeyboardShiftHelper>
  );
}

const styles = StyleSheet.create({ stage: { flex: 1 } });
