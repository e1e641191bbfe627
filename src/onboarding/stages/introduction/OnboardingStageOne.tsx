/*
 * Shows the introduction page while two narration clips and background music are prepared. On
 * mount an effect looks up both clip addresses, then hands them to the text sequence as one list;
 * the same effect loads the music and schedules the introduction reminder. The written text
 * follows the translate toggle, whereas the clips stay with the language the stage opened in. Two
 * ways lead onward: the action attached to the second clip, and the button, which skips the
 * sequence and sets stage 8.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { onboardingPageViewAttributes, posthogDispatchEvent } from '../../../analytics';
import { assetUrl } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import { setOnboardingStage } from '../../../store/slices/onboarding';
import { stageOneOnboardingPreActions } from '../../actions/stageOneOnboardingPreActions';
import { DynamicAnimatedView } from '../../components/DynamicAnimatedView';
import { ONBOARDING_STEPS, OnboardingProgress } from '../../components/OnboardingProgress';
import { OnboardingTextSequence } from '../../components/OnboardingTextSequence';
import { OnboardingTranslateToggle } from '../../components/OnboardingTranslateToggle';
import { textIn } from '../../languages';
import { getAudioFile } from '../../narration/getAudioFile';
import type { TextSequenceItem } from '../../narration/types';
import { useBackgroundMusic } from '../../narration/useBackgroundMusic';
import { useOnboardingTextSequence } from '../../narration/useOnboardingTextSequence';
import { scheduleIntroductionReminder } from '../../../parent';
import { useIsMounted } from '../../useIsMounted';
import { StageNextButton } from '../StageNextButton';
import { useStageLanguage } from '../useStageLanguage';
import { INTRODUCTION_CLIP_TEXTS, introductionText, testimonials } from './introductionContent';
import { Testimonials } from './Testimonials';

export const TESTIMONIALS_DELAY_MS = 2000;
/**
 * Counted separately from the testimonials' delay, so the strip enters 500 ms after them, and
 * still waits its full 2.5 s when there are no testimonials.
 */
export const TRUST_STRIP_DELAY_MS = 2500;

/**
 * Stage 7: Murbo introduces itself over the testimonials (when the app has any) and the trust strip;
 * "Next", or the recorded opening lines, end onboarding.
 */
export function OnboardingStageOne() {
  const dispatch = useAppDispatch();
  const mounted = useIsMounted();
  // `start` is state that is never replaced, so its identity is stable and a press on the toggle
  // changes `language` without running the clip effect again.
  const { start, language, toggleLanguageSwitcher } = useStageLanguage();
  // Stays empty until both lookups have resolved, so the sequence never holds the first clip
  // without the second.
  const [list, setList] = useState<TextSequenceItem[]>([]);
  const { skipCurrentSequence, animatedY, fadeAnim } = useOnboardingTextSequence(list, setList);
  const { loadSound } = useBackgroundMusic();

  useEffect(() => {
    const workOutClips = async () => {
      const first = await getAudioFile(7, 1, start);
      const second = await getAudioFile(7, 2, start);
      // The stage may have been left during either lookup; without this check a late answer would
      // set a list on a screen that is gone.
      if (!mounted.current) return;
      setList([
        { audio: first, text: INTRODUCTION_CLIP_TEXTS[0] },
        {
          audio: second,
          text: INTRODUCTION_CLIP_TEXTS[1],
          // Sits on the second clip only, since its pre-actions belong to the end of the narration
          // and not to the gap between clips.
          method: () => void dispatch(stageOneOnboardingPreActions()),
        },
      ]);
    };
    void workOutClips();
    loadSound('hello_bgm', false);
    scheduleIntroductionReminder();
  }, [start, mounted, dispatch, loadSound]);

  // Depends on `list` because the reported screen text is the first clip's: undefined while the
  // list is empty, the opening English line once it is filled.
  useEffect(() => {
    dispatch(
      posthogDispatchEvent('Onboarding_Page_View', onboardingPageViewAttributes, {
        step: 0,
        stageTitle: 'Hello - Speak',
        nextStageId: 1,
        childAge: '',
        screen: list[0]?.text,
      }),
    );
  }, [dispatch, list]);

  const skipAction = () => {
    // Skipping comes first, so the narration is dealt with before the stage change can take this
    // component away.
    skipCurrentSequence();
    dispatch(setOnboardingStage(8));
  };

  return (
    <View style={styles.stage} testID="onboarding-stage-7">
      <OnboardingProgress currentStage={7} totalStages={ONBOARDING_STEPS} />
      <OnboardingTranslateToggle pressCallback={toggleLanguageSwitcher} currentLanguage={language} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <OnboardingTextSequence
          text={textIn(introductionText, language)}
          animatedY={animatedY}
          fadeAnim={fadeAnim}
        />
        {testimonials.length > 0 && (
          <DynamicAnimatedView delay={TESTIMONIALS_DELAY_MS}>
            <Testimonials cards={testimonials} />
          </DynamicAnimatedView>
        )}
        <DynamicAnimatedView delay={TRUST_STRIP_DELAY_MS} style={styles.trust} testID="trust-strip">
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'trust-strip.webp') }}
            contentFit="contain"
            style={styles.trustStrip}
          />
        </DynamicAnimatedView>
      </ScrollView>
      <StageNextButton onPress={skipAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  scroll: { paddingTop: 48, paddingBottom: 120 },
  trust: { alignItems: 'center', marginTop: 12 },
  trustStrip: { width: '90%', height: 80 },
});
