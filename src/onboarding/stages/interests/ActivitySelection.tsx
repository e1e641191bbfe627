import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../store/hooks';
import { setOnboardingStage } from '../../../store/slices/onboarding';
import { AppText } from '../../../ui/AppText';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors, fonts } from '../../../ui/theme';
import type { MergeToInterests } from '../../answers';
import { ActivityCard } from '../../components/ActivityCard';
import { CHOICES_DELAY_MS, DynamicAnimatedView } from '../../components/DynamicAnimatedView';
import { ONBOARDING_STEPS, OnboardingProgress } from '../../components/OnboardingProgress';
import { OnboardingTextSequence } from '../../components/OnboardingTextSequence';
import { OnboardingTranslateToggle } from '../../components/OnboardingTranslateToggle';
import { type OptionRecord, optionCardStyles } from '../../components/OptionsCheckBox';
import { type DisplayLanguage, listIn, textIn } from '../../languages';
import { getAudioFile } from '../../narration/getAudioFile';
import type { TextSequenceItem } from '../../narration/types';
import { useOnboardingTextSequence } from '../../narration/useOnboardingTextSequence';
import { useIsMounted } from '../../useIsMounted';
import { useDisplayLanguage, useLearnerLanguage } from '../../useLearnerLanguage';
import { cardLabel, toggleChoice } from '../choices';
import { INTEREST_HINT, interestOptions, interestQuestion } from './interestContent';

/** Stage 4: up to three interests, recorded by their English labels. */
export function ActivitySelection({ mergeToInterests }: { mergeToInterests: MergeToInterests }) {
  const dispatch = useAppDispatch();
  const mounted = useIsMounted();
  const learner = useLearnerLanguage();
  // The clip and the starting language are settled once, when the stage is first shown.
  const [start] = useState(() => ({
    ...learner,
    language: learner.lowProficiency ? learner.homeLanguage : ('English' as DisplayLanguage),
  }));
  const [language, toggleLanguageSwitcher] = useDisplayLanguage(() => start.language);
  const [chosen, setChosen] = useState<OptionRecord[]>([]);
  const [optionsEnabled, setOptionsEnabled] = useState(false);
  const [list, setList] = useState<TextSequenceItem[]>([]);
  const { animatedY, fadeAnim } = useOnboardingTextSequence(list, setList);

  useEffect(() => {
    void getAudioFile(4, undefined, start).then((audio) => {
      if (!mounted.current) return;
      setList([
        { audio, text: textIn(interestQuestion, start.language), enableConfig: { keyboardActive: true } },
      ]);
    });
  }, [start, mounted]);

  const clickHandle = (option: OptionRecord) => {
    if (!optionsEnabled) return;
    setChosen((old) => toggleChoice(old, option));
  };

  const submitHandler = () => {
    mergeToInterests({ interest: chosen.map((option) => option.en) });
    dispatch(setOnboardingStage(5));
  };

  const options = listIn<OptionRecord[]>(interestOptions, language);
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
        <DynamicAnimatedView delay={CHOICES_DELAY_MS} onEntranceComplete={() => setOptionsEnabled(true)}>
          <AppText style={optionCardStyles.hint}>{INTEREST_HINT}</AppText>
          {options.map((option) => (
            <ActivityCard
              key={option.id}
              testID={`interest-${option.id}`}
              label={cardLabel(option, language)}
              selected={chosen.some((c) => c.id === option.id)}
              onPress={() => clickHandle(option)}
            />
          ))}
        </DynamicAnimatedView>
      </ScrollView>
      {chosen.length > 0 ? (
        <View style={optionCardStyles.sticky}>
          <PrimaryButton
            buttonText="Next"
            height={46}
            width="90%"
            bgColor={colors.brand}
            textColor="white"
            fontFamily={fonts.semiBold}
            handleClick={submitHandler}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ stage: { flex: 1 } });
