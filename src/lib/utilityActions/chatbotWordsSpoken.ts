import type { AppThunk } from '../../store';
import { storeChatbotWordsSpoken, type ChatMode } from '../../store/slices/utility';

const DAILY_MILESTONES = [40, 50, 100, 250, 500, 1000, 10000];
// The scripted first chat celebrates every word from the third on, to get a new learner talking.
const FIRST_CHAT_MILESTONES = Array.from({ length: 28 }, (_, i) => i + 3);

export function milestonesFor(chatMode: ChatMode): number[] {
  return chatMode === 'static-chatbot' ? [...FIRST_CHAT_MILESTONES, ...DAILY_MILESTONES] : DAILY_MILESTONES;
}

/** Adds the words of one spoken turn to the day's total and records the milestones it passed. */
export const setChatbotWordsSpoken =
  (words: number | null | undefined): AppThunk =>
  (dispatch, getState) => {
    if (!words) return;
    const { chatbotWordsSpoken, milestonesHit, chatMode } = getState().utility;
    const total = chatbotWordsSpoken + words;
    const reached = new Set(milestonesHit.map((entry) => entry.milestone));
    const fresh = milestonesFor(chatMode)
      .filter((milestone) => milestone <= total && !reached.has(milestone))
      .map((milestone) => ({ milestone, modalShown: false }));
    dispatch(
      storeChatbotWordsSpoken({ chatbotWordsSpoken: total, milestonesHit: [...milestonesHit, ...fresh] }),
    );
  };
