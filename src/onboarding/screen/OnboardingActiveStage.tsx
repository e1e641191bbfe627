import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { type AppNavigation, resetTo } from '../../lib/navigation/navigate';
import { setOnboardingUserPerferences } from '../../lib/utilityActions/setOnboardingUserPerferences';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type OnboardingAnswers, setIsOnboardingComplete } from '../../store/slices/utility';
import { createAnswerPosts } from '../actions/answerPosts';
import { forgetEarlierLearnerAnswers } from '../actions/forgetEarlierLearnerAnswers';
import { postOnboardingInterests } from '../actions/postOnboardingInterests';
import type { AnswersDraft, MergeToInterests } from '../answers';
import type { OptionRecord } from '../components/OptionsCheckBox';
import { AgeSelection } from '../stages/age/AgeSelection';
import { CurrentEnglishLevel } from '../stages/englishLevel/CurrentEnglishLevel';
import { OnboardingStageThreeChild } from '../stages/firstName/OnboardingStageThreeChild';
import { ImproveEnglishScreen } from '../stages/goals/ImproveEnglishScreen';
import { SelectMotherTongue } from '../stages/homeLanguage/SelectMotherTongue';
import { ActivitySelection } from '../stages/interests/ActivitySelection';
import { OnboardingStageOne } from '../stages/introduction/OnboardingStageOne';
import { OnboardingVideo } from '../stages/video/OnboardingVideo';
import { cancelIntroductionReminder } from '../../parent';

export const END_STAGE = 8;

/**
 * Shows the stage the "onboarding" slice holds, keeps the learner's answers and posts them after
 * every answer, and at the end stage marks onboarding complete and opens the home tab.
 */
export function OnboardingActiveStage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation() as AppNavigation;
  const stage = useAppSelector((state) => state.onboarding.onboardingStage);

  // A resumed onboarding starts from the answers given before the restart. At the first stage
  // there are none yet: whatever is stored belongs to an earlier learner.
  const answers = useRef<AnswersDraft | null>(null);
  answers.current ??= stage === 0 ? {} : { ...store.getState().utility.onboardingUserPreferences };
  const [postAnswers] = useState(() =>
    createAnswerPosts<AnswersDraft>((record) => dispatch(postOnboardingInterests(record))),
  );
  const [selectedGoals, setSelectedGoals] = useState<OptionRecord[]>([]);

  const mergeToInterests = useCallback<MergeToInterests>(
    (answer) => {
      const record: AnswersDraft = { ...answers.current, ...answer };
      answers.current = record;
      // The slice's type names all four lists; a record being filled holds those answered so far.
      dispatch(setOnboardingUserPerferences(record as OnboardingAnswers));
      postAnswers(record);
    },
    [dispatch, postAnswers],
  );

  useEffect(() => {
    if (stage !== 0) return;
    answers.current = {};
    dispatch(forgetEarlierLearnerAnswers());
  }, [stage, dispatch]);

  const ended = useRef(false);
  useEffect(() => {
    if (stage !== END_STAGE || ended.current) return;
    ended.current = true;
    dispatch(setIsOnboardingComplete(true));
    void cancelIntroductionReminder();
    // The home of the main tabs, not the bare home route: the first chat returns to where it was
    // opened from, and from there the learner reaches every tab.
    resetTo(navigation, 'MainApp', { screen: 'home-tab' });
  }, [stage, dispatch, navigation]);

  switch (stage) {
    case 0:
      return <AgeSelection />;
    case 9:
      return <OnboardingVideo />;
    case 1:
      return <SelectMotherTongue mergeToInterests={mergeToInterests} />;
    case 2:
      return <OnboardingStageThreeChild />;
    case 3:
      return <CurrentEnglishLevel mergeToInterests={mergeToInterests} />;
    case 4:
      return <ActivitySelection mergeToInterests={mergeToInterests} />;
    case 5:
      return (
        <ImproveEnglishScreen
          mergeToInterests={mergeToInterests}
          selectedGoals={selectedGoals}
          setSelectedGoals={setSelectedGoals}
        />
      );
    case 7:
      return <OnboardingStageOne />;
    default:
      return <View testID={`onboarding-stage-empty-${stage}`} />;
  }
}
