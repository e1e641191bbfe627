import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  type InterviewRound,
  setInterviewData,
  setInterviewOnboardingStatus,
} from '../../../store/slices/interview';
import { AppText, PrimaryButton, theme } from '../../../ui';
import { postInterviewOnboarding, setInterviewRounds } from '../interviewActions';
import { OptionsBox } from './OptionsBox';
import { selectionAlert, SetupStep } from './SetupStep';

export const NO_ROUNDS = 'We could not load the interview rounds for your job.';

/**
 * Step 2: the round to practise, from the rounds last received. When none have come (a reply without
 * rounds), the step says so and offers to ask again instead of an empty list.
 */
export function InterviewRoundSelector() {
  const dispatch = useAppDispatch();
  const rounds = useAppSelector((state) => state.interview.interviewRounds) ?? [];
  const [selected, setSelected] = useState<InterviewRound | null>(null);
  const onNext = () => {
    if (!selected) {
      dispatch(selectionAlert());
      return;
    }
    dispatch(setInterviewData({ selected_round_data: selected }));
    void dispatch(postInterviewOnboarding(() => dispatch(setInterviewOnboardingStatus(3))));
  };
  return (
    <SetupStep
      subTitle="Customising your interview"
      title={'Select the \ntype of questions \nto practice'}
      onNext={onNext}
    >
      {rounds.length === 0 ? (
        <View style={styles.none} testID="no-rounds">
          <AppText style={styles.noneText}>{NO_ROUNDS}</AppText>
          <PrimaryButton
            buttonText="Try again"
            height={44}
            width="60%"
            bgColor={theme.colors.white}
            textColor={theme.colors.brand}
            handleClick={() => void dispatch(setInterviewRounds(() => undefined))}
          />
        </View>
      ) : (
        rounds.map((round) => (
          <OptionsBox
            key={String(round.round_id)}
            title={round.name}
            id={round.round_id}
            data={round}
            selectedIds={new Set(selected ? [selected.round_id] : [])}
            clickHandle={(pressed) =>
              setSelected((current) => (current?.round_id === pressed.round_id ? null : pressed))
            }
          />
        ))
      )}
    </SetupStep>
  );
}

const styles = StyleSheet.create({
  none: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  noneText: { fontSize: 16, color: theme.colors.inkSoft, textAlign: 'center' },
});
