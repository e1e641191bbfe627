/*
 * Builds the first chat's script for low-proficiency learners twice, in English and in Hindi, from
 * one function, so the two tables differ in wording and audio files but not in steps, buttons or
 * prompts. Each table maps the step numbers 0 to 10 to what is shown and played.
 * `useStaticChatBot` looks a step up by its number and treats 0, 1, 6, 7 and 8 specially, so
 * moving a step here means changing those numbers there too.
 */
import {
  lowProficiencyRecording,
  regularRecording,
  type LinePair,
  type StaticChatStep,
  type StaticChatTable,
} from './staticChatStep';

type Lines = {
  greeting: string;
  afterFeeling: LinePair<string>;
  microphone: string;
  repeatAfterMe: string;
  mistakes: string;
  food: string;
  /**
   * Used at step 6 when the onboarding answers give no line: the chat tries `reasonLine` first and
   * takes this text when that is null or undefined.
   */
  difficult: string;
  help: string;
  stepByStep: string;
  ready: string;
  goodbye: string;
};

/** What learners new to English can answer when they cannot think of anything. */
export const lowProficiencyPrompts = [
  'I can’t think of words when I speak',
  'My grammar goes wrong',
] as const;

/** The two low-proficiency tables share their structure and recordings' numbering. */
function lowProficiencyFlow(lines: Lines, hindi: boolean): StaticChatTable {
  // `n` is the recording's number and is not tied to the step: step 2 uses `recorded(11, ...)`,
  // which in Hindi names `static_chat_indian_dialogue_low_11_hindi.mp3`. These recordings have an
  // `en-IN` name and no `en-US` one.
  const recorded = (n: number, text: string): StaticChatStep => ({
    isPreRecordedAudio: true,
    text,
    audioContent: lowProficiencyRecording(n, hindi),
  });
  // Step 6 borrows dialogue 4 of the regular series, which gives it a name for both locales; the
  // Hindi table replaces just the `en-IN` one.
  const fallbackRecording = regularRecording(4);
  return {
    0: {
      ...recorded(0, lines.greeting),
      userInputToProceed: { 'I am excited': true, 'I am nervous': true },
      ftue: { translate: true },
    },
    1: {
      isPreRecordedAudio: true,
      text: lines.afterFeeling,
      audioContent: [lowProficiencyRecording(1, hindi), lowProficiencyRecording(12, hindi)],
    },
    2: recorded(11, lines.microphone),
    3: recorded(3, lines.repeatAfterMe),
    4: recorded(4, lines.mistakes),
    5: recorded(5, lines.food),
    6: {
      hasFallback: true,
      fallbackText: lines.difficult,
      fallbackAudioContent: {
        'en-US': fallbackRecording['en-US'],
        'en-IN': hindi ? 'static_chat_indian_dialogue_4_hindi.mp3' : fallbackRecording['en-IN'],
      },
    },
    7: { ...recorded(7, lines.help), prompts: lowProficiencyPrompts },
    8: recorded(8, lines.stepByStep),
    9: recorded(9, lines.ready),
    10: recorded(10, lines.goodbye),
  };
}

export const staticChatFlowLowProficencyEnglish = lowProficiencyFlow(
  {
    greeting: 'Hello! I am Murbo. How do you feel about learning English?',
    afterFeeling: [
      'That is great! I am excited too. Where are you from? You can say: I am from Delhi.',
      'It is okay to feel nervous. I will help you, slowly. Where are you from? You can say: I am from Delhi.',
    ],
    microphone:
      'To talk, tap and hold the microphone. Let go when you finish. You can also type with the keyboard.',
    repeatAfterMe: 'Very good! Now say this after me: I like to learn English.',
    mistakes: 'Everyone gets things wrong at first. That is how we learn!',
    food: 'I love to eat mangoes. What is your favourite food? When you answer, try the Feedback button.',
    difficult: 'What do you find difficult about speaking English?',
    help: 'Tap the Help button to see what you could say.',
    stepByStep:
      'I will help you step by step. Use the Help and Feedback buttons, and you can translate my words into your language.',
    ready: 'Are you ready to become a confident speaker?',
    goodbye: 'Well done today! See you again soon. Bye!',
  },
  false,
);

/**
 * The button labels of step 0 and the prompts of step 7 are set inside `lowProficiencyFlow`, so
 * they stay English in this table too.
 */
export const staticChatFlowLowProficencyHindi = lowProficiencyFlow(
  {
    greeting: 'नमस्ते! मैं Murbo हूँ। English सीखने के बारे में आप कैसा महसूस करते हैं?',
    afterFeeling: [
      'यह तो बहुत अच्छा है! मैं भी excited हूँ। आप कहाँ से हैं? आप कह सकते हैं: I am from Delhi.',
      'Nervous होना बिल्कुल ठीक है। मैं धीरे-धीरे आपकी मदद करूँगा। आप कहाँ से हैं? आप कह सकते हैं: I am from Delhi.',
    ],
    microphone:
      'बोलने के लिए microphone को tap करके पकड़े रखें, और बोलने के बाद छोड़ दें। आप keyboard से type भी कर सकते हैं।',
    repeatAfterMe: 'बहुत बढ़िया! अब मेरे बाद बोलिए: I like to learn English.',
    mistakes: 'शुरुआत में सबसे गलतियाँ होती हैं। ऐसे ही तो हम सीखते हैं!',
    food: 'मुझे आम खाना बहुत पसंद है। आपका favourite food क्या है? जवाब देने के बाद Feedback button try कीजिए।',
    difficult: 'English बोलने में आपको क्या मुश्किल लगता है?',
    help: 'आप क्या बोल सकते हैं, यह देखने के लिए Help button दबाइए।',
    stepByStep:
      'मैं step by step आपकी मदद करूँगा। Help और Feedback buttons का इस्तेमाल कीजिए, और आप मेरी बातें अपनी भाषा में translate भी कर सकते हैं।',
    ready: 'क्या आप एक confident speaker बनने के लिए तैयार हैं?',
    goodbye: 'आज आपने बहुत अच्छा किया! फिर मिलेंगे। Bye!',
  },
  true,
);
