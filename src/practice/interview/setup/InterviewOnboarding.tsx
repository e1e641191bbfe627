import { useAppSelector } from '../../../store/hooks';
import type { InterviewStage } from '../InterviewStage';
import { ExperienceSelector } from './ExperienceSelector';
import { InterviewRoundSelector } from './InterviewRoundSelector';
import { JobTypeSelector } from './JobTypeSelector';
import { UserSettingsSummary } from './UserSettingsSummary';

/** The set-up step the interview slice holds, so a learner who leaves comes back to it in this run. */
export function InterviewOnboarding({
  onBack,
  setStage,
}: {
  onBack(): void;
  setStage(stage: InterviewStage): void;
}) {
  const step = useAppSelector((state) => state.interview.interviewOnboardingStatus);
  switch (step) {
    case 0:
      return <JobTypeSelector />;
    case 1:
      return <ExperienceSelector />;
    case 2:
      return <InterviewRoundSelector />;
    default:
      return <UserSettingsSummary onBack={onBack} setStage={setStage} />;
  }
}
