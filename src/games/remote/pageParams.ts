import { asRecord } from '../../lib/requestJson';
import { isAllowedCustomPage } from './remotePages';
import { type SpeedReadingBand, speedReadingBands } from './speedReadingBand';

/** What the speed-reading page is opened with: the word list of each age band. */
export type SpeedReadingGameData = { game: { words: Partial<Record<SpeedReadingBand, string[]>> } };

/** What the custom page is opened with: its address, one the screen may show. */
export type CustomPageName = { custom_url: string };

// A band's list is what the page shows a word at a time; a list or a word past these is no word list.
const MAX_WORDS = 500;
const MAX_WORD_CHARS = 100;
const MAX_ADDRESS_CHARS = 2000;
const MAX_RECORD_TEXT_CHARS = 20_000;

/** A record given as a record or as the JSON text of one, as a link's parameters may carry it. */
function recordOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return asRecord(value);
  if (value.length > MAX_RECORD_TEXT_CHARS) return undefined;
  try {
    return asRecord(JSON.parse(value));
  } catch {
    return undefined;
  }
}

const isWordList = (list: unknown): list is string[] =>
  Array.isArray(list) &&
  list.length <= MAX_WORDS &&
  list.every((word) => typeof word === 'string' && word.length <= MAX_WORD_CHARS);

/**
 * The speed-reading page's `gameData`, when it holds a word list for at least one age band: the
 * bands' lists that are lists of words, and nothing else of it.
 */
export function speedReadingGameData(value: unknown): SpeedReadingGameData | undefined {
  const words = asRecord(asRecord(recordOf(value)?.game)?.words);
  if (!words) return undefined;
  const kept: Partial<Record<SpeedReadingBand, string[]>> = {};
  for (const band of speedReadingBands) {
    const list = words[band];
    if (isWordList(list)) kept[band] = [...list];
  }
  return Object.keys(kept).length > 0 ? { game: { words: kept } } : undefined;
}

/** The custom page's `name`, when its `custom_url` is an address the screen may show. */
export function customPageName(value: unknown): CustomPageName | undefined {
  const address = recordOf(value)?.custom_url;
  return isAllowedCustomPage(address) && address.length <= MAX_ADDRESS_CHARS
    ? { custom_url: address }
    : undefined;
}
