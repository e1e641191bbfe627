import type { JsonRecord } from '../../store/slices/records';

export type ContestTextKey = 'COMPLETED' | 'LIMIT_EXCEEDED' | 'UNLOCKED' | 'LOCKED';

export const CONTEST_TEXTS: Record<ContestTextKey, { title: string; description: string }> = {
  COMPLETED: {
    title: "Well done! Today's \ncontest is complete.",
    description: 'Return tomorrow for a new \ncontest and keep leveling up!',
  },
  LIMIT_EXCEEDED: {
    title: 'Only one try per day!',
    description: 'Come back tomorrow to play \nthe next contest',
  },
  UNLOCKED: {
    title: 'Daily Contest Unlocked!',
    description: 'Learn something new in 5 \nmins everyday. Stay regular \nto level up!',
  },
  LOCKED: {
    title: 'Daily Contest is locked.',
    description: 'To unlock the challenge, finish \n2 conversations with Murbo',
  },
};

export type ContestSheetState = { key: ContestTextKey; active: boolean };

/**
 * What the contest sheet says, from the lock and today's stored contest status (none when no
 * contest record is held). The sheet is active only for an unlocked contest still to be played.
 */
export function contestSheetState(
  unlocked: boolean,
  contest: JsonRecord | null | undefined,
): ContestSheetState {
  const status = contest?.status;
  if (status === 'completed') return { key: 'COMPLETED', active: false };
  if (status === 'limit_exceeded') return { key: 'LIMIT_EXCEEDED', active: false };
  return unlocked ? { key: 'UNLOCKED', active: true } : { key: 'LOCKED', active: false };
}
