/*
 * Holds the choices the voice sheet offers and builds the voice that a chip stands for. Both
 * builders return a new object and leave the stored voice unchanged, so it can be sent to the
 * server before anything is stored.
 */
import type { ChatbotAccent } from '../../../store/slices/utility';

export const ACCENT_CHIPS = [
  { title: 'Indian', language: 'en-IN', gender: 'Female', name: 'en-IN-NeerjaNeural' },
  { title: 'American', language: 'en-US', gender: 'Female', name: 'en-US-JaneNeural' },
] as const;

export const PACE_CHIPS = ['Slow', 'Default', 'Fast'] as const;

export { TRANSLATION_LANGUAGES } from '../../../lib/translationLanguages';

export const SAMPLE_SENTENCE = 'Hello! Would you like me to speak faster or slower, or in a different style?';
export const SAMPLE_FILE = 'dictionary_audio.mp3';

/** An accent chip's voice, keeping the stored speed. */
export function withAccent(voice: ChatbotAccent, chip: (typeof ACCENT_CHIPS)[number]): ChatbotAccent {
  // Language, gender and name describe one voice and are replaced together; mixing them would ask
  // for a voice that does not match its language.
  return { language: chip.language, gender: chip.gender, name: chip.name, pace: voice.pace };
}

/** A speed chip's voice, keeping the stored accent. */
export function withPace(voice: ChatbotAccent, pace: string): ChatbotAccent {
  return { ...voice, pace };
}
