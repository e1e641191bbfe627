/** Voices the recordings exist for, as `chatbotAccent.language` names them. */
export type VoiceLocale = 'en-US' | 'en-IN';

/** Recording file names by the voice's locale, under the scripted-audio folder. */
export type LocaleRecordings = Partial<Record<VoiceLocale, string>>;

/** The buttons a step offers: `yes`/`no` shown when true; the feeling buttons whenever present. */
export type ProceedButtons = {
  yes?: boolean;
  no?: boolean;
  'I am excited'?: boolean;
  'I am nervous'?: boolean;
};

/** A line that depends on the button tapped before it: index 0 after "I am excited", 1 after "I am nervous". */
export type LinePair<T> = readonly [T, T];

/** One step of a script. */
export type StaticChatStep = {
  isPreRecordedAudio?: boolean;
  text?: string | LinePair<string>;
  audioContent?: LocaleRecordings | LinePair<LocaleRecordings>;
  /** The line is built at run time from the learner's onboarding answers. */
  hasFallback?: boolean;
  fallbackText?: string;
  fallbackAudioContent?: LocaleRecordings;
  userInputToProceed?: ProceedButtons;
  ftue?: { translate: true };
  prompts?: readonly string[];
};

/** Steps 0 to 10. */
export type StaticChatTable = Readonly<Record<number, StaticChatStep>>;

export const LAST_STATIC_STEP = 10;

export const regularRecording = (n: number): LocaleRecordings => ({
  'en-US': `static_chat_american_dialogue_${n}.mp3`,
  'en-IN': `static_chat_indian_dialogue_${n}.mp3`,
});

export const lowProficiencyRecording = (n: number, hindi: boolean): LocaleRecordings => ({
  'en-IN': `static_chat_indian_dialogue_low_${n}${hindi ? '_hindi' : ''}.mp3`,
});
