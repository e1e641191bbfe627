import { useCallback } from 'react';

import type { AppDispatch } from '../../store';
import { setAlert } from '../../store/slices/chatbot';
import type { ChatTurnCells } from '../engine/cells';

export const ALERT_MS = 5000;

/** The screen's own small commands, handed to the navigation bar, the input panel and the sheets. */
export function useChatScreenCommands({
  dispatch,
  cells,
  canSubmit,
  homeLanguage,
  resetNudgeTimers,
}: {
  dispatch: AppDispatch;
  cells: Pick<ChatTurnCells, 'setSelectedLanguage' | 'setInputType'>;
  canSubmit: boolean;
  /** The learner's first home language, if onboarding asked. */
  homeLanguage: string | undefined;
  resetNudgeTimers: () => void;
}) {
  const showAlert = useCallback(
    (message: string, duration = ALERT_MS) => dispatch(setAlert({ message, duration, source: 'chatbot' })),
    [dispatch],
  );
  const { setSelectedLanguage, setInputType } = cells;
  const toggleLanguageSwitcher = useCallback(
    () => setSelectedLanguage((current) => (current === 'English' ? (homeLanguage ?? 'English') : 'English')),
    [homeLanguage, setSelectedLanguage],
  );
  const triggerTextInput = () => {
    if (!canSubmit) return;
    resetNudgeTimers();
    setInputType('text');
  };
  return { showAlert, toggleLanguageSwitcher, triggerTextInput };
}
