import { savedWordsExamples, savedWordsTranslation } from '../../../services/savedWords';
import { asRecord } from '../../../lib/requestJson';
import type { AppThunk } from '../../../store';
import type { BookmarkedWord } from '../../../store/slices/chatbot';
import type { WordInfo } from '../../../words';
import { fetchWordInfo, wordServiceCredentials } from '../../../words';

/** What a card knows of its word: the word's record, its translation and its example sentences. */
export type WordDetails = Partial<WordInfo> & { translation?: string; examples?: string[] };

/** Details by word, shared by every card of the visit and filled one word at a time. */
export type WordDetailsMap = Readonly<Record<string, WordDetails>>;

/** Lays `details` over what is known of `name`, whatever order the answers land in. */
export type MergeWordDetails = (name: string, details: WordDetails) => void;

/**
 * A word's details: its translation (the saved one, or the word service's) over its record. Nothing
 * when the record cannot be had, so the next turn of the card asks again.
 */
export const loadWordDetails =
  (entry: BookmarkedWord): AppThunk<Promise<WordDetails | undefined>> =>
  async (dispatch, getState) => {
    const translation = entry.translation || (await dispatch(savedWordsTranslation(entry.name)))?.translation;
    const credentials = await wordServiceCredentials(dispatch, getState);
    const info = credentials ? await fetchWordInfo(entry.name, credentials) : undefined;
    if (!info) return undefined;
    return translation ? { ...info, translation } : info;
  };

/** A word's example sentences; an empty list when the backend has none or cannot be reached. */
export const loadExamples =
  (name: string): AppThunk<Promise<string[]>> =>
  async (dispatch) => {
    const answer = await dispatch(savedWordsExamples(name));
    const examples = asRecord(answer?.example)?.examples;
    return Array.isArray(examples) ? examples.filter((line): line is string => typeof line === 'string') : [];
  };

/** What "Try" hands to pronunciation practice: the word's record, or at least the word itself. */
export function practiceData(entry: BookmarkedWord, details: WordDetails | undefined) {
  return details?.word
    ? { ...details, word: details.word }
    : { word: entry.name, translation: details?.translation ?? entry.translation, meaning_objects: [] };
}

export const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
