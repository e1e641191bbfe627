import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type InterviewMode, setInterviewData } from '../../store/slices/interview';
import { theme } from '../../ui';
import type { InterviewStage } from './InterviewStage';
import { HAND_OVER_MS, openInterviewChat, unitOfMode } from './mode/handOver';
import { InterviewLoader } from './mode/InterviewLoader';
import { SelectInterviewMode } from './mode/SelectInterviewMode';
import { InterviewOnboarding } from './setup/InterviewOnboarding';

const LOADER_TEXT = 'Personalising';
const LOADER_SUB_TEXT = 'We are curating the right \nconversation for you depending on \nyour experience ';

/**
 * "interview": the set-up steps, then the mode choice, then the short loader that hands the learner
 * to the tutor chat. The stage starts afresh at every visit; the set-up step is kept by the slice.
 * The stack's own back closes the screen from everywhere, and a hand-over still waiting ends with it.
 */
export function InterviewScreen({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const interviewData = useAppSelector((state) => state.interview.interviewData);
  const [stage, setStage] = useState<InterviewStage>('onboarding');
  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(handOver.current), []);

  const close = useCallback(() => goBack(navigation), [navigation]);

  const clickHandle = (mode: InterviewMode) => {
    setStage('loader');
    dispatch(setInterviewData({ mode }));
    // The unit as the record stood at the press.
    const unit = unitOfMode(interviewData, mode);
    clearTimeout(handOver.current);
    handOver.current = setTimeout(() => {
      const opened = dispatch(openInterviewChat(unit, mode, navigation, () => setStage('chooseMode')));
      if (!opened) setStage('chooseMode');
    }, HAND_OVER_MS);
  };

  return (
    <View style={styles.screen} testID="interview-screen">
      <SafeAreaView style={styles.screen}>
        {stage === 'onboarding' ? <InterviewOnboarding onBack={close} setStage={setStage} /> : null}
        {stage === 'chooseMode' ? <SelectInterviewMode onBack={close} clickHandle={clickHandle} /> : null}
        {stage === 'loader' ? <InterviewLoader text={LOADER_TEXT} subText={LOADER_SUB_TEXT} /> : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.practiceBackground },
});
