import path from 'node:path';

import { loadFixture } from '../../core/fixtures';

/** What a picture shows, decided from its name and folder. */
export type Picture =
  | { kind: 'icon'; icon: string; colour: string; filled?: boolean }
  | { kind: 'glyph'; text: string }
  /** A logo that is a word ("Murbo"), in the colour the app's tint gives it. */
  | { kind: 'wordmark'; text: string }
  /** A brand's letter on a white disc ("G" of a sign-in button). */
  | { kind: 'mark'; text: string; colour: string }
  /** A strip of a few claims, each with its icon, as under a sign-in or beside an introduction. */
  | { kind: 'strip'; items: { icon: string; text: string }[] }
  | { kind: 'tail' }
  | { kind: 'murbo'; emotion: string }
  | { kind: 'badge'; text: string }
  | { kind: 'flag'; country: string }
  | { kind: 'gradient'; width: number; height: number }
  | { kind: 'illustration'; icon: string; label: string };

/** A table entry: a picture, where an icon may leave its colour and a card its caption to the name. */
export type NamedPicture =
  | Exclude<Picture, { kind: 'icon' } | { kind: 'illustration' }>
  | { kind: 'icon'; icon: string; colour?: string; filled?: boolean }
  | { kind: 'illustration'; icon: string; label?: string };

type Mood = 'grin' | 'smile' | 'talk' | 'calm' | 'puzzled' | 'sad';

interface ArtworkTable {
  /** Base names (lower case, without extension or trailing digits) drawn as given. */
  pictures: Record<string, NamedPicture>;
  /** A word of the name → the icon it stands for; the first word of the table found in a name wins. */
  iconWords: Record<string, string>;
  /** Words that make a picture outside the icon folders an icon ("black_back_arrow"). */
  imageIconWords: string[];
  backgroundWords: string[];
  labelNoise: string[];
  moods: Record<Mood, string[]>;
}

let table: ArtworkTable | undefined;
function artworkTable(): ArtworkTable {
  table ??= loadFixture<ArtworkTable>('artwork', '');
  return table;
}

/** The file name without its folders and extension: "icons/chat-replay-icon1.webp" → "chat-replay-icon1". */
export function baseName(assetName: string): string {
  return path.posix.basename(assetName).replace(/\.[A-Za-z0-9]+$/, '');
}

/** The words of a name, lower case, digits dropped: "onboardingGoogle1" → ["onboarding", "google"]. */
export function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z]+/)
    .map((word) => word.toLowerCase())
    .filter((word) => word.length > 0);
}

/** A size written into a name ("bg_1242x2688"), or undefined. */
export function sizeIn(name: string): { width: number; height: number } | undefined {
  const match = /(\d{2,5})x(\d{2,5})/.exec(name);
  if (!match) return undefined;
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** The name as a caption: "tu_getting_to_know_you" → "Getting to know you". */
export function labelOf(name: string): string {
  const noise = new Set(artworkTable().labelNoise);
  const words = wordsOf(name).filter((word) => !noise.has(word));
  const text = (words.length > 0 ? words : wordsOf(name)).join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The icon the table gives one of the name's words, or undefined. */
export function iconWord(words: readonly string[]): string | undefined {
  const found = new Set(words);
  return Object.entries(artworkTable().iconWords).find(([word]) => found.has(word))?.[1];
}

const COLOUR_WORDS: Record<string, string> = {
  red: '#E0533D',
  iconred: '#E0533D',
  yellow: '#F2A516',
  green: '#2E9E5B',
  white: '#FFFFFF',
  black: '#222222',
  grey: '#6B6B6B',
  gray: '#6B6B6B',
  blue: '#3B6FD8',
  orange: '#F07A2B',
};
const DEFAULT_ICON_COLOUR = '#333333';

/** Whether a name asks for its icon drawn solid ("heart_filled_icon") rather than as an outline. */
export function filledWord(words: readonly string[]): boolean {
  return words.includes('filled');
}

/** The stroke colour a name asks for ("arrow_yellow"), or the app's ink. */
export function colourWord(words: readonly string[]): string {
  for (const word of words) if (COLOUR_WORDS[word]) return COLOUR_WORDS[word];
  return DEFAULT_ICON_COLOUR;
}

/** Murbo's face for an emotion or scene name; an unknown one looks calm. */
export function moodOf(emotion: string): Mood {
  const words = new Set(wordsOf(emotion));
  const moods = artworkTable().moods;
  for (const mood of Object.keys(moods) as Mood[]) {
    if (moods[mood].some((word) => words.has(word))) return mood;
  }
  return 'calm';
}

/** The emotion a Murbo animation shows, as a caption: "murbo_wind_blowing" → "Wind blowing", "hi10" → "Hi". */
export function emotionLabel(name: string): string {
  const words = wordsOf(name).filter((word) => word !== 'murbo' && word !== 'global' && word !== 'intent');
  const text = (words.length > 0 ? words : ['Murbo']).join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** An entry of the table for this base name (trailing digits ignored), or undefined. */
export function namedPicture(base: string): NamedPicture | undefined {
  const key = base.toLowerCase();
  const pictures = artworkTable().pictures;
  return pictures[key] ?? pictures[key.replace(/\d+$/, '')];
}

export function namesAnIcon(words: readonly string[]): boolean {
  return artworkTable().imageIconWords.some((word) => words.includes(word));
}

export function isBackground(words: readonly string[]): boolean {
  return artworkTable().backgroundWords.some((word) => words.includes(word));
}
