import type { ChatTurnSetters, PlaybackIds } from '../../engine/cells';
import type { useSubmitUserInput } from '../../engine/submit/useSubmitUserInput';

/** Replays a message's speech; ignored while another replay runs. */
export type PlaybackHandler = (
  text: string | null | undefined,
  kind?: string,
  staticFile?: string | null,
  ids?: PlaybackIds | null,
) => void;

export type SubmitInput = ReturnType<typeof useSubmitUserInput>['submitUserInput'];

/** What the chat screen hands down the list to the bubbles; each acts on the screen's current state. */
export type MessageOperations = {
  submitInput: SubmitInput;
  clearLocalStates: () => void;
  /** Pauses the reply's speech and the music, as leaving for a video does. */
  pauseBgm: () => void;
  playbackHandler: PlaybackHandler;
  navigateToWordFinder: (text: string) => void;
  getInputFeedback: (text: string, position?: number) => void;
  resetNudgeTimers: () => void;
  setIncomingResponse: ChatTurnSetters['setIncomingResponse'];
  setResponseStreamStatus: ChatTurnSetters['setResponseStreamStatus'];
  selectedLanguage: string;
};
