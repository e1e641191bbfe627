/*
 * Holds the regular script as a table from step number to what the tutor says there and what the
 * learner may do next. The step driver looks up the current step, and the audio rules decide from
 * the same record whether to play a recording or synthesise. Step 4 carries only a fallback, used
 * when the learner gave no reason, and step 7 has no text of its own.
 */
import { regularRecording, type StaticChatTable } from './staticChatStep';

/**
 * n numbers the recording, not the step: the two agree up to step 6, then step 8 uses recording 7.
 */
const recorded = (n: number, text: string) => ({
  isPreRecordedAudio: true,
  text,
  audioContent: regularRecording(n),
});

/** The first chat of most learners. Step 7 is the backend's reply to the learner's last answer. */
export const staticChatFlow: StaticChatTable = {
  0: {
    ...recorded(
      0,
      "Congratulations on starting your English journey! I'm Murbo, and I'll be your speaking buddy. Shall we begin?",
    ),
    userInputToProceed: { yes: true, no: false },
  },
  1: recorded(
    1,
    "Let's warm up! How is the weather where you are today? Press and hold the microphone while you speak, and let go when you are done.",
  ),
  2: recorded(2, 'Great job! Now tell me about your city. What do you like most about it?'),
  3: recorded(
    3,
    "You're doing really well! Here you can speak freely. Don't worry about mistakes: they are how we learn.",
  ),
  4: {
    hasFallback: true,
    fallbackText: 'Tell me, what do you find difficult about speaking English?',
    fallbackAudioContent: regularRecording(4),
  },
  5: recorded(5, "I'll help you step by step with speaking, grammar, vocabulary and pronunciation."),
  6: recorded(
    6,
    'Now tell me a little about yourself. When you have answered, tap the Feedback button under your message to see how you could say it even better!',
  ),
  7: { isPreRecordedAudio: false },
  8: {
    ...recorded(
      7,
      'See the buttons under my messages? You can listen to me again, translate what I say into your language, and find the meaning of any word. Does this help?',
    ),
    userInputToProceed: { yes: true, no: true },
    ftue: { translate: true },
  },
  9: recorded(8, 'Are you ready to become a confident, fluent English speaker?'),
  10: recorded(
    9,
    "Wonderful! That's the end of our first chat. I can't wait to talk with you again soon. Bye for now!",
  ),
};
