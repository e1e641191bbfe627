/**
 * The languages a message can be translated into, in the order the pickers list them; the chosen name
 * is stored as it stands and sent to the word service as the target language.
 */
export const TRANSLATION_LANGUAGES = [
  'Hindi',
  'Spanish',
  'Japanese',
  'Chinese',
  'Arabic',
  'Telugu',
  'Punjabi',
  'Marathi',
  'Malayalam',
  'French',
  'Bengali',
  'Tamil',
  'Gujarati',
  'Kannada',
] as const;
