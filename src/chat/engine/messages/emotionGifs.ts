/** The meme GIFs each emotion tag may show; a meme card under the tag gets one of them at random. */
export const emotionMemeGifs: Readonly<Record<string, readonly string[]>> = {
  '#Hi#': ['hi10', 'hi8', 'hi7', 'hi6', 'hi5'],
  '#Giddy#': ['giddy8', 'giddy6', 'giddy5', 'giddy2'],
  '#Confused#': ['confused9', 'confused5', 'confused2'],
  '#Hmm#': ['hmm9', 'hmm7', 'hmm6', 'hmm3', 'hmm1'],
  '#Satisfaction#': ['satisfaction8', 'satisfaction5', 'satisfaction4'],
  '#Listening#': ['listening7', 'listening6', 'listening5', 'listening2'],
  '#Happy#': ['happy9', 'happy8', 'happy7', 'happy6', 'happy5'],
  '#Excited#': ['excited9', 'excited7', 'excited6', 'excited5', 'excited1'],
  '#Trust#': ['trust9', 'trust7', 'trust3', 'trust2'],
  '#Umm#': ['umm8', 'umm7', 'umm5', 'umm4'],
  '#Pause#': ['pause7', 'pause6', 'pause4', 'pause2'],
  '#Talking#': ['talking8', 'talking7', 'talking6', 'talking3', 'talking2'],
  '#Joy#': ['joy8', 'joy4', 'joy3', 'joy1'],
  '#Awkward#': ['awkward8', 'awkward6', 'awkward5', 'awkward4'],
  '#Resume#': ['resume9', 'resume7', 'resume6', 'resume5'],
  '#Admiration#': ['admiration7', 'admiration5', 'admiration4', 'admiration3'],
  '#Anticipation#': ['anticipation6', 'anticipation5', 'anticipation4'],
  '#Clap#': ['clap7', 'clap6', 'clap5', 'clap4', 'clap1'],
  '#Boredom#': ['boredom2', 'boredom4', 'boredom7', 'boredom9', 'boredom3', 'boredom5'],
  '#Sad#': ['sad8', 'sad7', 'sad6', 'sad4', 'sad1'],
  '#Ah#': ['ah5', 'ah2', 'ah1'],
  '#Neutral#': ['neutral8', 'neutral7', 'neutral4', 'neutral3'],
  '#Fear#': ['fear8', 'fear7', 'fear6', 'fear4', 'fear1'],
  '#Anxiety#': ['anxiety9', 'anxiety6', 'anxiety5', 'anxiety4', 'anxiety1'],
  '#Awestruck#': ['awestruck6', 'awestruck3', 'awestruck2'],
};

/** What the tutor does when the learner taps it. */
export const globalIntentGifs = [
  'global_intent_reading',
  'global_intent_levitating',
  'global_intent_eating_wok',
  'global_intent_drinking',
  'global_intent_diving',
  'global_intent_clicking_pic',
] as const;

/** A whole number from 0 to 5, each equally likely: an index into `globalIntentGifs`. */
export function randomIndex(random: () => number = Math.random): number {
  // With six names, 0.5 gives index 3 and 0.99 gives 5. Math.random stays below 1, but a passed-in
  // source that returns exactly 1 would give 6, past the end, so the result is capped at 5.
  return Math.min(globalIntentGifs.length - 1, Math.floor(random() * globalIntentGifs.length));
}

/**
 * Draws one GIF name from the tag's list, or gives undefined when the tag has none;
 * sortCapabilities then sends the meme card on without a source.
 */
export function pickMemeGif(tag: string, random: () => number = Math.random): string | undefined {
  // The tag is free text, so only the table's own keys count; a plain lookup of a word such as
  // "constructor" would find an inherited member instead of a list.
  const names = Object.hasOwn(emotionMemeGifs, tag) ? emotionMemeGifs[tag] : undefined;
  if (!names || names.length === 0) return undefined;
  // For #Ah#, with three names, a draw of 0.7 gives 2.1, floored to 2, which is ah1. The cap again
  // covers a draw of exactly 1.
  return names[Math.min(names.length - 1, Math.floor(random() * names.length))];
}
