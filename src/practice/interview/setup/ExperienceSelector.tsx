/*
 * Shows the experience ranges as single-choice rows and keeps the pick in local state until "Next"
 * is pressed. Without a pick, "Next" only raises the selection alert. With one, the range goes
 * into the interview slice, and the move to step 2 is handed to the rounds request as a callback
 * instead of being dispatched here.
 */
import { useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { setInterviewData, setInterviewOnboardingStatus } from '../../../store/slices/interview';
import { setInterviewRounds } from '../interviewActions';
import { OptionsBox } from './OptionsBox';
import { selectionAlert, SetupStep } from './SetupStep';

export const EXPERIENCE_RANGES = [
  { label: '0-1', id: 0 },
  { label: '1-2', id: 1 },
  { label: '2-5', id: 2 },
  { label: '5-10', id: 3 },
  { label: '10-15', id: 4 },
  { label: '15-20', id: 5 },
] as const;

type Range = (typeof EXPERIENCE_RANGES)[number];

/** Step 1: the years of experience; "Next" stores them and asks for the rounds they open. */
export function ExperienceSelector() {
  const dispatch = useAppDispatch();
  // Null means nothing is chosen; pressing the selected row again goes back to it.
  const [selected, setSelected] = useState<Range | null>(null);
  const onNext = () => {
    if (!selected) {
      dispatch(selectionAlert());
      return;
    }
    // The label is stored, not the id: the third row stores '2-5', the text the summary shows
    // later.
    dispatch(setInterviewData({ experience_years: selected.label }));
    void dispatch(setInterviewRounds(() => dispatch(setInterviewOnboardingStatus(2))));
  };
  return (
    <SetupStep subTitle="Customising your interview" title={'Your years of \nexperience '} onNext={onNext}>
      {EXPERIENCE_RANGES.map((range) => (
        <OptionsBox
          key={range.id}
          title={range.label}
          id={range.id}
          data={range}
          selectedIds={new Set(selected ? [selected.id] : [])}
          clickHandle={(pressed) => setSelected((current) => (current?.id === pressed.id ? null : pressed))}
        />
      ))}
    </SetupStep>
  );
}
