/*
 * Asks which language is spoken at home and moves on to stage 2 shortly after a choice. A tap on a
 * card sets or clears the choice and passes the result to `submitHandler`. A set choice is merged
 * into the answers, stored as the translation language and followed by a delayed stage change; a
 * cleared one brings up an alert. The choice is kept twice, in a ref for deciding what a tap means
 * and in state for drawing the selected card.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../store/hooks';
import { setOnboardingGif, setOnboardingStage } from '../../../store/slices/onboarding';
import { setVisibleAlert, storeChatTranslationLanguage } from '../../../store/slices/utility';
import { AppText } from '../../../ui/AppText';
import { colors, fonts } from '../../../ui/theme';
import type { MergeToInterests } from '../../answers';
import { CHOICES_DELAY_MS, DynamicAnimatedView } from '../../components/DynamicAnimatedView';
import { ONBOARDING_STEPS, OnboardingProgress } from '../../components/OnboardingProgress';
import { OnboardingTextSequence } from '../../components/OnboardingTextSequence';
import { clipAddress } from '../../narration/getAudioFile';
import type { TextSequenceItem } from '../../narration/types';
import { useOnboardingTextSequence } from '../../narration/useOnboardingTextSequence';
import {
  HOME_LANGUAGE_QUESTION,
  type HomeLanguageOption,
  homeLanguageOptions,
  recordedLanguage,
} from './homeLanguageOptions';

/**
 * Milliseconds between a choice and the stage change, which leaves the selected card visible for a
 * moment.
 */
export const NEXT_STAGE_DELAY_MS = 500;

/** Stage 1: the language spoken at home, which becomes the translation language. */
export function SelectMotherTongue({ mergeToInterests }: { mergeToInterests: MergeToInterests }) {
  const dispatch = useAppDispatch();
  const [choice, setChoice] = useState<HomeLanguageOption | null>(null);
  // Updated at the tap itself, so a second tap that comes before the next render is compared with
  // the latest choice and not with the one last drawn.
  const chosen = useRef<HomeLanguageOption | null>(null);
  // Turns true when the cards' entrance animation completes; until then taps are ignored.
  const [optionsEnabled, setOptionsEnabled] = useState(false);
  // Holds one timer per submitted choice, since the learner may tap another card within the 500
  // ms. The cleanup below clears whatever is left on unmount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [list, setList] = useState<TextSequenceItem[]>(() => [
    {
      audio: clipAddress(1, undefined, 'english'),
      text: HOME_LANGUAGE_QUESTION,
      method: () => dispatch(setOnboardingGif('Listening')),
    },
  ]);
  const { animatedY, fadeAnim } = useOnboardingTextSequence(list, setList);

  // Only a move to stage 2 takes this stage away, which is what a pending timer would do.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const submitHandler = (next: HomeLanguageOption | null) => {
    // Null comes from tapping the selected card again. The alert is shown and no language is
    // recorded or stored by that tap.
    if (!next) {
      dispatch(setVisibleAlert({ type: 'home', mainText: 'Please make a selection' }));
      return;
    }
    // The recorded language can differ from the card: "Others" gives "Hindi", and both calls below
    // receive that value.
    const language = recordedLanguage(next);
    // One request per choice: the answers record posted here carries the language, so the
    // translation language is only stored, not posted a second time.
    mergeToInterests({ language: [language] });
    dispatch(storeChatTranslationLanguage(language));
    // The stage change waits, while the answer and the translation language are already handed
    // over above.
    timers.current.push(setTimeout(() => dispatch(setOnboardingStage(2)), NEXT_STAGE_DELAY_MS));
  };

  const clickHandle = (option: HomeLanguageOption) => {
    if (!optionsEnabled) return;
    // Tapping the selected card clears the choice, and any other card replaces it. With Hindi
    // chosen (id 0), a tap on Hindi gives null and a tap on Tamil gives the Tamil option.
    const next = chosen.current?.id === option.id ? null : option;
    chosen.current = next;
    setChoice(next);
    submitHandler(next);
  };

  return (
    <View style={styles.stage} testID="onboarding-stage-1">
      <OnboardingProgress currentStage={1} totalStages={ONBOARDING_STEPS} />
      <OnboardingTextSequence text={HOME_LANGUAGE_QUESTION} animatedY={animatedY} fadeAnim={fadeAnim} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <DynamicAnimatedView
          delay={CHOICES_DELAY_MS}
          onEntranceComplete={() => setOptionsEnabled(true)}
          style={styles.grid}
        >
          {homeLanguageOptions.map((option) => {
            // With no choice the left side is undefined, which equals no option id, so no card is
            // drawn as selected, not even the one with id 0.
            const selected = choice?.id === option.id;
            return (
              <Pressable
                key={option.id}
                testID={`home-language-${option.title}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                onPress={() => clickHandle(option)}
                style={[styles.card, selected && styles.selectedCard]}
              >
                <AppText style={selected ? styles.selectedLabel : styles.label}>
                  {option.languageTitle}
                </AppText>
              </Pressable>
            );
          })}
        </DynamicAnimatedView>
      </ScrollView>
    </View>
  );
}

/**
 * Cards of 48% width wrap two to a row, and `space-between` puts the remaining 4% between them;
 * the ten options fill five rows.
 */
const styles = StyleSheet.create({
  stage: { flex: 1 },
  scroll: { paddingBottom: 260 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 20 },
  card: {
    width: '48%',
    marginTop: 12,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  selectedCard: { borderColor: colors.brand, boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)' },
  label: { fontFamily: fonts.regular, fontSize: 18, color: colors.ink },
  selectedLabel: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink },
});
