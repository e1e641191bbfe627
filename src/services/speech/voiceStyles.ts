import type { ChatbotAccent } from '../../store/slices/utility';

type StyleTable = Readonly<Record<string, string>>;

/** Speaking styles of the American voice, by the tutor's emotion. */
export const janeNeuralStyleListMappping: StyleTable = {
  admiration: 'cheerful',
  ah: 'cheerful',
  anticipation: 'friendly',
  anxiety: 'whispering',
  awestruck: 'friendly',
  awkward: 'whispering',
  boredom: 'hopeful',
  clap: 'cheerful',
  confused: 'default',
  excited: 'excited',
  fear: 'hopeful',
  giddy: 'default',
  happy: 'cheerful',
  hi: 'friendly',
  hmm: 'friendly',
  joy: 'excited',
  neutral: 'default',
  sad: 'sad',
  satisfaction: 'friendly',
  surprise: 'friendly',
  trust: 'friendly',
  listening: 'default',
};

/** Speaking styles of the Indian voice, by the tutor's emotion. */
export const neerjaNeuralStyleListMappping: StyleTable = {
  admiration: 'cheerful',
  ah: 'cheerful',
  anticipation: 'cheerful',
  anxiety: 'empathetic',
  awestruck: 'cheerful',
  awkward: 'empathetic',
  boredom: 'default',
  clap: 'cheerful',
  confused: 'empathetic',
  excited: 'cheerful',
  fear: 'default',
  giddy: 'default',
  happy: 'cheerful',
  hi: 'default',
  hmm: 'default',
  joy: 'cheerful',
  neutral: 'default',
  sad: 'empathetic',
  satisfaction: 'cheerful',
  surprise: 'cheerful',
  trust: 'empathetic',
  listening: 'empathetic',
};

const FALLBACK_STYLE = 'excited';

/** "#Happy#" and "happy" name the same emotion; one outside the voice's table sounds excited. */
export function speakingStyle(emotion: string, language: string): string {
  const table = language === 'en-IN' ? neerjaNeuralStyleListMappping : janeNeuralStyleListMappping;
  const key = emotion.replace(/#/g, '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] as string) : FALLBACK_STYLE;
}

const RATES: Readonly<Record<string, string>> = { Default: '-10%', Fast: '5%', Slow: '-20%' };

export function prosodyRate(pace: string | null | undefined): string {
  return (pace && Object.prototype.hasOwnProperty.call(RATES, pace) && RATES[pace]) || '0%';
}

export type SpeakingVoice = { language: string; gender: string; name: string; rate: string };

/** The voice of a record that may lack fields: each missing one is the American voice's. */
export function speakingVoice(accent: Partial<ChatbotAccent> | null | undefined): SpeakingVoice {
  return {
    language: accent?.language || 'en-US',
    gender: accent?.gender || 'Female',
    name: accent?.name || 'en-US-JaneNeural',
    rate: prosodyRate(accent?.pace),
  };
}

/** Interviews are always spoken by the interviewer's voice, at the learner's pace. */
export function interviewAccent(pace: string | null | undefined): ChatbotAccent {
  return { language: 'en-IN', gender: 'Female', name: 'en-IN-AartiNeural', pace: pace || 'Default' };
}
