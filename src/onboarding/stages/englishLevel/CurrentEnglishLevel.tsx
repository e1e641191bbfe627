/*
 * Asks the learner's English level and answers the choice with a reply that is shown and narrated.
 * The question plays as the first narration item while the level cards animate in. One accepted
 * tap then stores the choice, merges it into the answers and looks up the reply clip. When the
 * clip is known, the reply replaces the question in the narration list and carries the callback
 * that opens stage 4. The choice also swaps the cards for the learner's answer, the reply text and
 * the language toggle.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../store/hooks';
import { setOnboardingStage } from '../../../store/slices/onboarding';
import type { MergeToInterests } from '../../answers';
import { CHOICES_DELAY_MS, DynamicAnimatedView } from '../../components/DynamicAnimatedView';
import { ONBOARDING_STEPS, OnboardingProgress } from '../../components/OnboardingProgress';
import { OnboardingTextSequence } from '../../components/OnboardingTextSequence';
import { OnboardingTranslateToggle } from '../../components/OnboardingTranslateToggle';
import { OnboardingUserText } from '../../components/OnboardingUserText';
import { type OptionRecord, optionCardStyles, OptionsCheckBox } from '../../components/OptionsCheckBox';
import { listIn } from '../../languages';
import { clipAddress, getAudioFile } from '../../narration/getAudioFile';
import type { TextSequenceItem } from '../../narration/types';
import { useOnboardingTextSequence } from '../../narration/useOnboardingTextSequence';
import { useIsMounted } from '../../useIsMounted';
import { useDisplayLanguage, useLearnerLanguage } from '../../useLearnerLanguage';
import { englishLevelOptions, englishLevelReplies, LEVEL_QUESTION } from './englishLevelContent';

/**
 * Milliseconds given to the animated view around the reply, so the learner's own answer is on
 * screen before Murbo's text enters.
 */
export const REPLY_DELAY_MS = 1500;
/** Levels below this one mark the learner as low-proficiency. */
const FIRST_CONFIDENT_LEVEL = 2;

/** Stage 3: how much English the learner knows, and Murbo's reply to it. */
export function CurrentEnglishLevel({ mergeToInterests }: { mergeToInterests: MergeToInterests }) {
  const dispatch = useAppDispatch();
  const mounted = useIsMounted();
  // The stored `lowProficiency` decides whether the answer and reply are drawn from the local or
  // the English text. The clip request in `handleSelect` works out its own flag from the tapped
  // level instead: 0 and 1 give true, 2 and above give false.
  const { homeLanguage, lowProficiency } = useLearnerLanguage();
  const [language, toggleLanguageSwitcher] = useDisplayLanguage(() => homeLanguage ?? 'English');
  // Null means no answer yet. Level 0 is a real id, so tests must compare with null and not rely
  // on truthiness.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [replyText, setReplyText] = useState('');
  const [optionsEnabled, setOptionsEnabled] = useState(false);
  const [list, setList] = useState<TextSequenceItem[]>(() => [
    {
      audio: clipAddress(3, undefined, 'english'),
      text: LEVEL_QUESTION,
      enableConfig: { keyboardActive: true },
    },
  ]);
  const { animatedY, fadeAnim } = useOnboardingTextSequence(list, setList);
  const options = listIn(englishLevelOptions, language);

  const handleSelect = (level: OptionRecord) => {
    // Taps are dropped until the cards have finished their entrance, and again once a level is
    // chosen, so a later tap cannot replace the recorded answer.
    if (!optionsEnabled || chosenId !== null) return;
    setChosenId(level.id);
    // The English label is recorded whatever language the cards are shown in, wrapped in a list
    // like the other answers.
    mergeToInterests({ level: [level.en] });
    // The toggle is still hidden, so the shown language is the home language (or English).
    const reply =
      listIn(englishLevelReplies, language)[level.id] ?? englishLevelReplies.English[level.id] ?? '';
    setReplyText(reply);
    // The reply's language follows the level just chosen, not the flag the learner had before.
    void getAudioFile(3, level.id, { lowProficiency: level.id < FIRST_CONFIDENT_LEVEL, homeLanguage }).then(
      (audio) => {
        // The clip lookup is asynchronous, so the stage may be gone by the time it resolves; the
        // list is then left alone.
        if (!mounted.current) return;
        setList([
          {
            audio,
            text: reply,
            // The move to stage 4 travels with the narration item as a callback, so choosing a
            // level does not itself leave the stage.
            method: () => dispatch(setOnboardingStage(4)),
            stageComplete: true,
            nextStage: 4,
          },
        ]);
      },
    );
  };

  // The id doubles as the array index, so each language's list must keep its levels in id order,
  // starting at 0. Reading from `options` picks the chosen level out of the list for the language
  // now shown.
  const chosen = chosenId === null ? undefined : options[chosenId];
  return (
    <View style={styles.stage} testID="onboarding-stage-3">
      <OnboardingProgress currentStage={3} totalStages={ONBOARDING_STEPS} />
      {chosen ? (
        <OnboardingTranslateToggle pressCallback={toggleLanguageSwitcher} currentLanguage={language} />
      ) : null}
      <ScrollView contentContainerStyle={optionCardStyles.scrollEnd}>
        <OnboardingTextSequence text={LEVEL_QUESTION} animatedY={animatedY} fadeAnim={fadeAnim} />
        {chosen ? (
          <>
            <OnboardingUserText text={lowProficiency ? chosen.local : chosen.en} />
            <DynamicAnimatedView delay={REPLY_DELAY_MS}>
              <OnboardingTextSequence
                testID="onboarding-reply"
                text={lowProficiency ? replyText : englishLevelReplies.English[chosen.id]}
              />
            </DynamicAnimatedView>
          </>
        ) : (
          <DynamicAnimatedView delay={CHOICES_DELAY_MS} onEntranceComplete={() => setOptionsEnabled(true)}>
            {options.map((level) => (
              <OptionsCheckBox key={level.id} data={level} clickHandle={handleSelect} />
            ))}
          </DynamicAnimatedView>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ stage: { flex: 1 } });
