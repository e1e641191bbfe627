import { loadFixture } from '../core/fixtures';
import { Router } from '../core/router';
import { json, jsonError, type Service, type ServiceEnv, type ServiceRequest } from '../core/service';
import type { LearnerRecord, Learners } from './learners';
import { hasBearer } from './tokens';
import { Translator, type TranslationTable } from './translations';

export interface Meaning {
  pos: string;
  meaning: string;
  example: string;
}

/** `fixtures/word-service.json`: the dictionary. */
export interface WordData {
  /** By headword, in lower case. */
  meanings: Record<string, Meaning[]>;
  /** Forms the endings below cannot take back to their headword ("went": "go"). */
  forms: Record<string, string>;
}

/** A word as the dictionary files it: lower case, without the marks around it ("1:" is "1"). */
export function wordKey(word: string): string {
  return word
    .trim()
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '');
}

/** What a form may have been before an ending was added, most likely first. */
function stems(word: string): string[] {
  const out = [word.replace(/'s$/, '')];
  const ending = (suffix: string, ...replacements: string[]) => {
    if (!word.endsWith(suffix) || word.length <= suffix.length + 1) return;
    const base = word.slice(0, -suffix.length);
    for (const r of replacements) out.push(base + r);
    // "flapping" is "flap" doubled before the ending.
    if (/([b-df-hj-np-tv-z])\1$/.test(base)) out.push(base.slice(0, -1));
  };
  ending('ies', 'y');
  ending('ied', 'y');
  ending('iest', 'y');
  ending('es', '', 'e');
  ending('s', '');
  ending('ed', '', 'e');
  ending('d', '');
  ending('ing', '', 'e');
  ending('est', '', 'e');
  ending('er', '', 'e');
  return out;
}

/** The headword a word is filed under, or undefined when the dictionary does not know it. */
export function headwordOf(word: string, data: WordData): string | undefined {
  const key = wordKey(word);
  if (key in data.meanings) return key;
  const form = data.forms[key];
  if (form !== undefined && form in data.meanings) return form;
  return stems(key).find((stem) => stem in data.meanings);
}

// The real service passes machine translations through with HTML entities for quotes.
export function htmlEscapeQuotes(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function required(req: ServiceRequest, name: string): string | undefined {
  const value = req.query.get(name);
  return value === null || value.trim() === '' ? undefined : value;
}

/** The service's answer to a text it has no translation for. */
const untranslated = () => jsonError(404, 'No translation is available for this text');

/** The language a learner reads translations in: the first of their languages, else Hindi. */
function learnerLanguage(record: LearnerRecord): string {
  const languages = record.preferences.language;
  const first: unknown = Array.isArray(languages) ? languages[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : 'Hindi';
}

let sharedTranslator: Translator | undefined;

/**
 * Translation by `fixtures/translations.json`, indexed on first use: the table holds no placeholders
 * and is only ever read, so every sandbox and every reset shares the one index.
 */
function translator(): Translator {
  return (sharedTranslator ??= new Translator(loadFixture<TranslationTable>('translations', '')));
}

/** The word service: meanings, translations, and each learner's own saved words. */
export function createWordService(env: ServiceEnv, learners: Learners): Service {
  let data = loadFixture<WordData>('word-service', env.origin);

  const router = new Router()
    .add('GET', '/get_word_meaning', (req) => {
      const word = required(req, 'word');
      if (!word) return jsonError(400, 'word is required');
      const headword = headwordOf(word, data);
      const shown = headword ?? (wordKey(word) || word.trim().toLowerCase());
      return json(200, {
        word: shown,
        hearted: learners.ofServiceRequest(req).savedWords.some((f) => f.name === shown && f.hearted),
        // A word the dictionary does not know has no meanings, as a real dictionary would answer.
        meaning_objects: headword === undefined ? [] : data.meanings[headword],
      });
    })
    .add('GET', '/translate', (req) => {
      const word = required(req, 'word');
      const lang = required(req, 'target_lang');
      if (!word || !lang) return jsonError(400, 'word and target_lang are required');
      const translation = translator().toLanguage(word, lang);
      if (translation === undefined) return untranslated();
      return json(200, { translation: htmlEscapeQuotes(translation), target_lang: lang });
    })
    .add('GET', '/translate_to_english', (req) => {
      const word = required(req, 'word');
      const lang = required(req, 'source_lang');
      if (!word || !lang) return jsonError(400, 'word and source_lang are required');
      const translation = translator().toEnglish(word, lang);
      if (translation === undefined) return untranslated();
      return json(200, { translation: htmlEscapeQuotes(translation), source_lang: lang });
    })
    .add('GET', '/bookmark/get_fav_words', (req) =>
      json(200, { bookmark: { favourite_words: learners.ofServiceRequest(req).savedWords } }),
    )
    .add('POST', '/bookmark/update_like', (req) => {
      const entry = (req.json as { bookmark?: { favourite_word?: { word?: unknown; hearted?: unknown } } })
        ?.bookmark?.favourite_word;
      if (typeof entry?.word !== 'string' || entry.word.trim() === '' || typeof entry.hearted !== 'boolean') {
        return jsonError(422, 'bookmark.favourite_word needs a word and hearted true or false');
      }
      const name = entry.word.trim().toLowerCase();
      const record = learners.ofServiceRequest(req);
      const rest = record.savedWords.filter((f) => f.name !== name);
      // A word the service cannot translate is kept with an empty translation.
      const translation = translator().toLanguage(name, learnerLanguage(record)) ?? '';
      record.savedWords = entry.hearted ? [...rest, { name, translation, hearted: true }] : rest;
      return json(200, { success: true, bookmark: { favourite_words: record.savedWords } });
    });

  return {
    name: 'word-service',
    prefixes: ['/word-service'],
    reset: () => {
      data = loadFixture<WordData>('word-service', env.origin);
    },
    handle(req) {
      if (!hasBearer(req.headers.authorization, 'appengine')) {
        return jsonError(401, 'Missing or invalid access token');
      }
      if (req.jsonInvalid) return jsonError(400, 'Body is not valid JSON');
      return router.handle(req);
    },
  };
}
