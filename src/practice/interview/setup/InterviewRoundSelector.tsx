/*
 * Lists the rounds held in the interview slice, lets one be picked, and on "Next" stores it and
 * dispatches the onboarding post. The move to step 3 travels with that post as its callback.
 * Without rounds the list gives way to a notice whose button dispatches the rounds request again.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  type InterviewRound,
  setInterviewData,
  setInterviewOnboardingStatus,
} from '../../../store/slices/interview';
import { postInterviewOnboarding, setInterviewRounds } from '../interviewActions';
import { RetryNotice } from '../RetryNotice';
import { OptionsBox } from './OptionsBox';
import { selectionAlert, SetupStep } from './SetupStep';

export const NO_ROUNDS = 'We could not load the interview rounds for your job.';

/**
 * Step 2: the round to practise, from the rounds last received. When none have come (a reply without
 * rounds), the step says so and offers to ask again instead of an empty list.
 */
export function InterviewRoundSelector() {
  const dispatch = useAppDispatch();
  // Rounds that are null or undefined count as an empty list, so they lead to the retry notice
  // too.
  const rounds = useAppSelector((state) => state.interview.interviewRounds) ?? [];
  const [selected, setSelected] = useState<InterviewRound | null>(null);
  const onNext = () => {
    if (!selected) {
      dispatch(selectionAlert());
      return;
    }
    // The whole round is stored, not just its id, because the summary reads its name. The post
    // below is given only a callback, so the choice has to be in the slice first.
    dispatch(setInterviewData({ selected_round_data: selected }));
    void dispatch(postInterviewOnboarding(() => dispatch(setInterviewOnboardingStatus(3))));
  };
  // The retry passes a callback that does nothing, as this step is already on screen; rounds that
  // arrive show up through the selector above.
  return (
    <SetupStep
      subTitle="Customising your interview"
      title={'Select the \ntype of questions \nto practice'}
      onNext={onNext}
    >
      {rounds.length === 0 ? (
        <RetryNotice
          text={NO_ROUNDS}
          buttonText="Try again"
          onRetry={() => void dispatch(setInterviewRounds(() => undefined))}
          testID="no-rounds"
        />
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
