import { useCallback, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import type { AppDispatch, AppThunk, RootState } from '../../../store';
import { useLatest } from '../../../ui/useLatest';
import type { ChatTurnCells } from '../cells';
import { requestChatBotAdvancedPermissions } from '../../../services/speech/permissions';
import { releasePlayer, resumePlayer } from './resumePlayer';

export type PauseCells = Pick<
  ChatTurnCells,
  | 'audioRef'
  | 'bgmRef'
  | 'bgmMuted'
  | 'isPaused'
  | 'setIsPaused'
  | 'isBgmPaused'
  | 'setIsBgmPaused'
  | 'responseHalted'
  | 'setResponseHalted'
  | 'returnedFromSettings'
  | 'chatbotPermissions'
  | 'setChatbotPermissions'
>;

export type FeedbackWiring = {
  /** The chat screen's modal cell; "in-chat-feedback" shows the grammar feedback. */
  setModal: (modal: string | null) => void;
  /** Keeps the sentence the feedback is about. */
  setResidualInput: (input: string) => void;
  /** Opens the grammar-feedback modal for a sentence and fetches its corrections. */
  handleFeedbackClick: (setModal: (modal: string | null) => void, input: string) => AppThunk<unknown>;
};

/**
 * Pauses the reply and the music while the app is in the background or the learner reads grammar
 * feedback, and goes on with them afterwards. It also asks for the microphone when the screen opens,
 * and again when the learner comes back from the settings page that the permission alert opened.
 */
export function useAppStateChangeHandler(cells: PauseCells, feedback: FeedbackWiring) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const latest = useLatest({ cells, feedback });

  const askForMicrophone = useCallback(async () => {
    const { cells: c } = latest.current;
    const granted = await requestChatBotAdvancedPermissions(dispatch, {
      fromAppState: true,
      settingsFlag: c.returnedFromSettings,
    });
    latest.current.cells.setChatbotPermissions(granted);
  }, [dispatch, latest]);

  const playBackPause = useCallback(() => {
    const { cells: c } = latest.current;
    if (c.audioRef.current) {
      c.audioRef.current.pause();
      c.setIsPaused(true);
    }
    if (c.bgmRef.current) {
      c.bgmRef.current.pause();
      c.setIsBgmPaused(true);
    }
  }, [latest]);

  useEffect(() => {
    void askForMicrophone();
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      const { cells: c } = latest.current;
      if (next === 'background') {
        playBackPause();
        return;
      }
      if (next !== 'active') return;
      if (c.returnedFromSettings.current) {
        c.returnedFromSettings.current = false;
        void askForMicrophone();
      }
      if (c.isPaused) {
        resumePlayer(c.audioRef.current);
        c.setIsPaused(false);
      }
      if (c.isBgmPaused) {
        if (!c.bgmMuted.current) resumePlayer(c.bgmRef.current);
        c.setIsBgmPaused(false);
      }
    });
    const { audioRef, bgmRef } = latest.current.cells;
    return () => {
      subscription.remove();
      releasePlayer(audioRef);
      releasePlayer(bgmRef);
    };
  }, [askForMicrophone, latest, playBackPause]);

  const getInputFeedback = useCallback(
    (input: string) => {
      const { cells: c, feedback: f } = latest.current;
      if (c.audioRef.current) {
        c.audioRef.current.pause();
        c.setIsPaused(true);
      } else {
        c.setResponseHalted(true);
      }
      f.setResidualInput(input);
      dispatch(f.handleFeedbackClick(f.setModal, input));
    },
    [dispatch, latest],
  );

  const unHaultResponse = useCallback(() => {
    const { cells: c, feedback: f } = latest.current;
    f.setModal(null);
    if (c.isPaused) {
      resumePlayer(c.audioRef.current);
      c.setIsPaused(false);
    } else if (c.responseHalted) {
      c.setResponseHalted(false);
    }
  }, [latest]);

  return { playBackPause, unHaultResponse, getInputFeedback, chatbotPermissions: cells.chatbotPermissions };
}
