import type {
  RecognitionEvents,
  RecognitionOptions,
  RecognitionSession,
} from '../../platform/speechRecognizer';

/** One recogniser the app made: what it was made with, and what was asked of it. */
export type ScriptedSession = {
  options: RecognitionOptions;
  events: RecognitionEvents;
  chunks: number;
  started: boolean;
  stopped: boolean;
  closed: boolean;
};

/** Every recogniser made since the list was last emptied, oldest first. */
export const scriptedSessions: ScriptedSession[] = [];

/** Set to make the next recogniser's start fail (`start`) or its making throw (`create`). */
export const recognizerFaults = { create: false, start: false };

/**
 * A module factory for `jest.mock` of platform/speechRecognizer: recognisers that hear nothing of
 * their own; a test plays their results with `events.onPartial` and `events.onFinal`.
 */
export function scriptedRecognizerModule() {
  return {
    createRecognitionSession(options: RecognitionOptions, events: RecognitionEvents): RecognitionSession {
      if (recognizerFaults.create) throw new Error('no recogniser');
      const session: ScriptedSession = {
        options,
        events,
        chunks: 0,
        started: false,
        stopped: false,
        closed: false,
      };
      scriptedSessions.push(session);
      return {
        write: () => {
          session.chunks += 1;
        },
        start: async () => {
          if (recognizerFaults.start) throw new Error('cannot start');
          session.started = true;
        },
        stop: async () => {
          session.stopped = true;
        },
        close: () => {
          session.closed = true;
        },
      };
    },
  };
}

/** Forgets the recognisers and faults of the last test. */
export function resetScriptedRecognizer(): void {
  scriptedSessions.length = 0;
  recognizerFaults.create = false;
  recognizerFaults.start = false;
}

/** The assessment the service would give a reading of one word. */
export function assessedWord(pronScore: number | undefined, syllables: [string, number][] = []) {
  return {
    PronunciationAssessment: pronScore === undefined ? {} : { PronScore: pronScore },
    Words: [
      {
        Word: syllables.map(([letters]) => letters).join(''),
        Syllables: syllables.map(([Grapheme, AccuracyScore]) => ({
          Grapheme,
          PronunciationAssessment: { AccuracyScore },
        })),
      },
    ],
  };
}
