/*
 * Lets the learner pick interests and records them before opening stage 5. The question's clip is
 * looked up on mount with the `start` settings and then queued for narration. The question and
 * cards on screen follow the language toggle independently of that clip. The cards update
 * `chosen`, and the "Next" button, present only while something is chosen, submits it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../store/hooks';
import { setOnboardingStage } from '../../../store/slices/onboarding';
import type { MergeToInterests } from '../../answers';
import { ONBOARDING_STEPS, OnboardingProgress } from '../../components/OnboardingProgress';
import { OnboardingTextSequence } from '../../components/OnboardingTextSequence';
import { OnboardingTranslateToggle } from '../../components/OnboardingTranslateToggle';
import { type OptionRecord, optionCardStyles } from '../../components/OptionsCheckBox';
import { listIn, textIn } from '../../languages';
import { getAudioFile } from '../../narration/getAudioFile';
import type { TextSequenceItem } from '../../narration/types';
import { useOnboardingTextSequence } from '../../narration/useOnboardingTextSequence';
import { useIsMounted } from '../../useIsMounted';
import { ChoiceCards } from '../ChoiceCards';
import { StageNextButton } from '../StageNextButton';
import { useStageLanguage } from '../useStageLanguage';
import { INTEREST_HINT, interestOptions, interestQuestion } from './interestContent';

/** Stage 4: up to three interests, recorded by their English labels. */
export function ActivitySelection({ mergeToInterests }: { mergeToInterests: MergeToInterests }) {
  const dispatch = useAppDispatch();
  const mounted = useIsMounted();
  // `start` feeds the clip lookup and `language` feeds the screen. `start` is also an effect
  // dependency, so a new object on each render would repeat the lookup and reset the narration.
  const { start, language, toggleLanguageSwitcher } = useStageLanguage();
  const [chosen, setChosen] = useState<OptionRecord[]>([]);
  // Empty until the clip address is known; the question's text is rendered without waiting for it.
  const [list, setList] = useState<TextSequenceItem[]>([]);
  const { animatedY, fadeAnim } = useOnboardingTextSequence(list, setList);

  useEffect(() => {
    void getAudioFile(4, undefined, start).then((audio) => {
      // The lookup may resolve after the learner has left the stage, and the list is then not
      // touched.
      if (!mounted.current) return;
      setList([
        { audio, text: textIn(interestQuestion, start.language), enableConfig: { keyboardActive: true } },
      ]);
    });
  }, [start, mounted]);

  const submitHandler = () => {
    // The English labels are recorded even when the cards show another language, in the order they
    // stand in `chosen`. The list has at least one entry, because the button that calls this is
    // not rendered for an empty choice.
    mergeToInterests({ interest: chosen.map((option) => option.en) });
    // Comes after the merge, so the interests are handed over before the stage changes.
    dispatch(setOnboardingStage(5));
  };

  return (
    <View style={styles.stage} testID="onboarding-stage-4">
      <OnboardingProgress currentStage={4} totalStages={ONBOARDING_STEPS} />
      <OnboardingTranslateToggle pressCallback={toggleLanguageSwitcher} currentLanguage={language} />
      <ScrollView contentContainerStyle={optionCardStyles.scrollEnd}>
        <OnboardingTextSequence
          text={textIn(interestQuestion, language)}
          animatedY={animatedY}
          fadeAnim={fadeAnim}
        />
        <ChoiceCards
          hint={INTEREST_HINT}
          options={listIn<OptionRecord[]>(interestOptions, language)}
          language={language}
          testIDPrefix="interest"
          chosen={chosen}
          setChosen={setChosen}
        />
      </ScrollView>
      {chosen.length > 0 ? <StageNextButton onPress={submitHandler} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ stage: { flex: 1 } });
