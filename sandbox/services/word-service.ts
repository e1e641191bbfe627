import { loadFixture } from '../core/fixtures';
import { Router } from '../core/router';
import { json, jsonError, type Service, type ServiceEnv, type ServiceRequest } from '../core/service';
import type { Learners } from './learners';
import { hasBearer } from './tokens';

interface Meaning {
  pos: string;
  meaning: string;
  example: string;
}

interface WordData {
  meanings: Record<string, Meaning[]>;
  translations: Record<string, Record<string, string>>;
  toEnglish: Record<string, string>;
}

// The real service passes machine translations through with HTML entities for quotes.
function htmlEscapeQuotes(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function required(req: ServiceRequest, name: string): string | undefined {
  const value = req.query.get(name);
  return value === null || value.trim() === '' ? undefined : value;
}

/** The word service: meanings, translations, and each learner's own saved words. */
export function createWordService(env: ServiceEnv, learners: Learners): Service {
  let data = loadFixture<WordData>('word-service', env.origin);

  const translate = (word: string, lang: string): string =>
    data.translations[lang]?.[word.trim().toLowerCase()] ?? htmlEscapeQuotes(`[${lang}] ${word}`);

  const router = new Router()
    .add('GET', '/get_word_meaning', (req) => {
      const word = required(req, 'word');
      if (!word) return jsonError(400, 'word is required');
      const key = word.trim().toLowerCase();
      return json(200, {
        word: key,
        hearted: learners.ofServiceRequest(req).savedWords.some((f) => f.name === key && f.hearted),
        meaning_objects: data.meanings[key] ?? [
          { pos: 'noun', meaning: `The word "${key}".`, example: `Can you use "${key}" in a sentence?` },
        ],
      });
    })
    .add('GET', '/translate', (req) => {
      const word = required(req, 'word');
      const lang = required(req, 'target_lang');
      if (!word || !lang) return jsonError(400, 'word and target_lang are required');
      return json(200, { translation: translate(word, lang), target_lang: lang });
    })
    .add('GET', '/translate_to_english', (req) => {
      const word = required(req, 'word');
      const lang = required(req, 'source_lang');
      if (!word || !lang) return jsonError(400, 'word and source_lang are required');
      return json(200, {
        translation: data.toEnglish[word.trim()] ?? htmlEscapeQuotes(`[English] ${word}`),
        source_lang: lang,
      });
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
      record.savedWords = entry.hearted
        ? [...rest, { name, translation: translate(name, 'Hindi'), hearted: true }]
        : rest;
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
