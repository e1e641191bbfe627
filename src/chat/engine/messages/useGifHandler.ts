/*
 * Drives the tutor's emotion GIF and what comes with it. A tagged reply goes through playGif,
 * which sends a quiz card to the store, puts the other sorted cards into the turn's capabilities
 * and then shows the GIF. A tap on the GIF logs the click, shows a random one for four seconds and
 * falls back to the idle one. The injectable random feeds both card sorting and the tap's choice.
 */
import { useCallback } from 'react';

import {
  firebaseEvent,
  murboClickAttributes,
  popUpOpenGlobalAppAttributes,
  posthogCaptureEvent,
  posthogDispatchEvent,
} from '../../../analytics';
import type { AppDispatch } from '../../../store';
import type { TeachingUnitRef } from '../../../store/slices/chatbot/types';
import type { ChatTurnSetters } from '../cells';
import type { ChatCapability } from './ChatCapability';
import { globalIntentGifs, randomIndex } from './emotionGifs';
import { setUpInChatQuiz } from './inChatQuiz';
import { sortCapabilities } from './sortCapabilities';
import { useComponentTimeouts } from '../../../ui/useComponentTimeouts';

export const IDLE_GIF = 'Listening';
const GLOBAL_INTENT_MS = 4000;

export type GifHandlerInputs = {
  dispatch: AppDispatch;
  setCapabilities: ChatTurnSetters['setCapabilities'];
  setActiveGif: ChatTurnSetters['setActiveGif'];
  playSfx: (name: string) => void;
  incrementalId: number;
  teachingUnit: TeachingUnitRef;
  activeGif: string;
  resetNudgeTimers: () => void;
  random?: () => number;
};

export function useGifHandler({
  dispatch,
  setCapabilities,
  setActiveGif,
  playSfx,
  incrementalId,
  teachingUnit,
  activeGif,
  resetNudgeTimers,
  random = Math.random,
}: GifHandlerInputs) {
  const later = useComponentTimeouts();

  const playGif = useCallback(
    (tag: string, cards: readonly ChatCapability[], teachingUnitName: string | null) => {
      // With no cards the capabilities are left as they were; only the GIF changes.
      if (cards.length > 0) {
        const { inChatQuiz, ...capabilities } = sortCapabilities(tag, cards, teachingUnitName, random);
        if (inChatQuiz) dispatch(setUpInChatQuiz(inChatQuiz, teachingUnitName));
        setCapabilities(capabilities);
      }
      setActiveGif(tag);
    },
    [dispatch, random, setActiveGif, setCapabilities],
  );

  const stopGif = useCallback(() => setActiveGif(IDLE_GIF), [setActiveGif]);

  const handleClickedGif = () => {
    dispatch(
      posthogDispatchEvent('Murbo_Click', murboClickAttributes, {
        tuName: teachingUnit.teachingUnitIdentifier,
        emotion: activeGif,
        turn: incrementalId,
      }),
    );
    playSfx('tapped_on_murbo');
    // The click event above has already taken activeGif, so it reports the emotion that was
    // tapped. An index with no entry gives the idle GIF.
    setActiveGif(globalIntentGifs[randomIndex(random)] ?? IDLE_GIF);
    firebaseEvent('Global_Intent_Click_App');
    resetNudgeTimers();
    // The pop-up event is captured when the timer fires, not at the tap.
    later(() => {
      setActiveGif(IDLE_GIF);
      posthogCaptureEvent(
        'PopUp_Open_Global_App',
        popUpOpenGlobalAppAttributes('What can I help you with?'),
        true,
      );
    }, GLOBAL_INTENT_MS);
  };

  return { playGif, stopGif, handleClickedGif };
}
