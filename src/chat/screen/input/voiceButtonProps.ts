import type { Dispatch, SetStateAction } from 'react';

/** The engine's two halves of a voice turn; neither tells the button whether it took. */
export type AudioCapture = { start: () => unknown; stop: () => unknown };

export type VoiceButtonProps = {
  areInputsActive: () => boolean;
  handleAudioInput: AudioCapture;
  inputMethod: readonly string[];
  setVoiceUiActive: Dispatch<SetStateAction<boolean>>;
  vInputText: string;
  triggerVoiceInputText: (text: string) => void;
};

export const HOLD_HINT = 'Hold & Speak';
export const BUSY_HINT = 'Wait for Murbo to finish';
/** The engine's recording goes on this long after the learner lets go, so the last word is kept. */
export const STOP_DELAY_MS = 900;
export const BUSY_HINT_MS = 2000;
export const LONG_PRESS_MS = 100;
