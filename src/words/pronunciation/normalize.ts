/** What a heard text is compared by: its letters a to z in lower case, nothing else ("T-shirt" is "tshirt"). */
export function normalize(text: string): string {
  return text.toLowerCase().replace(/[^a-z]/g, '');
}

/** The settings of the pronunciation assessment of one reference word, in the speech service's keys. */
export function assessmentSettings(referenceText: string): Record<string, unknown> {
  return {
    referenceText,
    gradingSystem: 'HundredMark',
    granularity: 'Phoneme',
    phonemeAlphabet: 'IPA',
    nBestPhonemeCount: 3,
    enableMiscue: true,
  };
}
