/*
 * Checks the dictionary and the translation table behind the sandbox's word service, and the
 * endpoints that serve them. Some tests walk the fixtures directly, so that every word, sentence
 * and language is covered without a request for each. The others call the server through `get` and
 * compare its answers with the same fixtures loaded here. Every request needs the headers that
 * `beforeAll` builds once by exchanging the learner's authorization for a token.
 */
import { loadFixture } from '../core/fixtures';
import { sentencesOf } from '../core/phrases';
import { startSandbox, type Sandbox } from '../server';
import { LOCALE_TRANSCRIPTS } from '../services/speech';
import { fixtureWords, tappableWords, tutorSentences } from '../testing/textsInUse';
import { Translator, type TranslationTable } from '../services/translations';
import { headwordOf, wordKey, type WordData } from '../services/word-service';

let sandbox: Sandbox;
let wordService: Record<string, string>;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  const res = await fetch(`${sandbox.origin}/api/v2/external_authentication/app_engine_token`, {
    method: 'POST',
    headers: { Authorization: 'sbx-learner-returning', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { authentication } = (await res.json()) as { authentication: { app_engine: { token: string } } };
  wordService = {
    Authorization: `Bearer ${authentication.app_engine.token}`,
    'X-ZSUID': '101',
    'X-ZSPID': '555',
  };
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const dictionary = loadFixture<WordData>('word-service', '');
const table = loadFixture<TranslationTable>('translations', '');
/**
 * Read while the file loads, not in `beforeAll`, because `test.each` below needs the languages
 * when the tests are being defined.
 */
const HOME_LANGUAGES = table.languages;

/**
 * `URLSearchParams` encodes the spaces, quotes and non-Latin letters of the texts. The status is
 * returned next to the body, and error bodies are parsed too, so refusals can be checked in the
 * same way.
 */
async function get(path: string, query: Record<string, string>) {
  const res = await fetch(`${sandbox.origin}/word-service${path}?${new URLSearchParams(query)}`, {
    headers: wordService,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('meanings', () => {
  test('every word a learner can look up in the fixtures has meanings of its own', () => {
    // Texts whose key comes out empty contain nothing to look up and are left out.
    const words = tappableWords().filter((word) => wordKey(word) !== '');
    // Guards the next check, which an empty word list would pass without testing anything.
    expect(words.length).toBeGreaterThan(300);
    expect(words.filter((word) => headwordOf(word, dictionary) === undefined)).toEqual([]);
    for (const [headword, meanings] of Object.entries(dictionary.meanings)) {
      expect(meanings.length).toBeGreaterThan(0);
      for (const { pos, meaning, example } of meanings) {
        expect([pos, meaning, example].every((text) => text.trim() !== '')).toBe(true);
        // Rejects a meaning that quotes its own headword, such as one for `kite` containing
        // `"kite"` in quotation marks; the bare word is not caught.
        expect(meaning).not.toContain(`"${headword}"`);
      }
    }
  });

  test.each([
    ['rainy', 'rainy', 'adjective'],
    ['Planted', 'plant', 'verb'],
    ['flapping', 'flap', 'verb'],
    ['stories', 'story', 'noun'],
    ["pet's", 'pet', 'noun'],
    ['went', 'go', 'verb'],
    ['1:', '1', 'number'],
  ])('%j is filed under %j, whose first meaning is a %s', async (word, headword, pos) => {
    // The answer carries the headword, not the word asked for: `Planted` comes back as `plant`,
    // and `1:` as `1` without its colon.
    const { status, body } = await get('/get_word_meaning', { word });
    expect(status).toBe(200);
    expect(body.word).toBe(headword);
    expect((body.meaning_objects as { pos: string }[])[0]?.pos).toBe(pos);
  });

  test("the word of the day's cards and the dictionary agree", () => {
    const cards = loadFixture<{ dictionaryQuestions: { header: string; sub_header: string }[] }>(
      'backend',
      '',
    ).dictionaryQuestions;
    for (const card of cards) {
      // Dictionary keys are in lower case, and its meanings end in a full stop that the cards
      // leave out, so both are adjusted before comparing.
      expect(dictionary.meanings[card.header.toLowerCase()]?.[0]?.meaning).toBe(`${card.sub_header}.`);
    }
  });

  test('a word the dictionary does not know has no meanings, not a made-up one', async () => {
    const { status, body } = await get('/get_word_meaning', { word: 'Zyzzyva' });
    expect(status).toBe(200);
    // An unknown word is not an error: the status stays 200, and the word comes back in lower case
    // with an empty list.
    expect(body).toEqual({ word: 'zyzzyva', hearted: false, meaning_objects: [] });
  });
});

describe('translations', () => {
  const translator = new Translator(table);

  test('every sentence the tutor says, and every fixture word with its first meaning, is in the nine home languages', () => {
    // A fixture word without a headword or a meaning makes this lookup throw, so the test stops
    // here and does not reach the list of missing translations.
    const firstMeanings = fixtureWords().map(
      (w) => dictionary.meanings[headwordOf(w, dictionary)!]![0]!.meaning,
    );
    const phrases = [...tutorSentences(), ...fixtureWords(), ...firstMeanings];
    // Gives one entry for each phrase and language without a translation, such as `Tamil: How old
    // are you?`, so a single run shows all the gaps.
    const missing = phrases.flatMap((phrase) =>
      HOME_LANGUAGES.filter((language) => translator.toLanguage(phrase, language) === undefined).map(
        (language) => `${language}: ${phrase}`,
      ),
    );
    expect(missing).toEqual([]);
    expect(HOME_LANGUAGES).toHaveLength(9);
    expect(table.review).toMatch(/native speaker/);
  });

  test('a tutor reply made of a reaction and the next question is translated sentence by sentence', async () => {
    // Two spaces separate the sentences here, while the expected translation joins them with one:
    // the spacing of the original is not carried over.
    const reply = 'That is lovely!  How old are you?';
    const { status, body } = await get('/translate', { word: reply, target_lang: 'Tamil' });
    expect(status).toBe(200);
    expect(body).toEqual({
      translation: sentencesOf(reply)
        .map((s) => table.phrases[s]!.Tamil)
        .join(' '),
      target_lang: 'Tamil',
    });
  });

  test('quotes come as the HTML entities the real service sends', async () => {
    const line = 'Question 4: which sentence is right: "She go to school" or "She goes to school"?';
    const { body } = await get('/translate', { word: line, target_lang: 'Hindi' });
    // The table holds plain quotation marks, and the answer has each of them as `&quot;`.
    expect(body.translation).toBe(table.phrases[line]!.Hindi!.replace(/"/g, '&quot;'));
  });

  test.each([
    ['a sentence the table lacks', '/translate', { word: 'My cat is called Tom.', target_lang: 'Hindi' }],
    [
      'a reply one of whose sentences the table lacks',
      '/translate',
      { word: 'That is lovely! My cat is Tom.', target_lang: 'Hindi' },
    ],
    [
      'a language the table lacks for a tutor line',
      '/translate',
      { word: 'How old are you?', target_lang: 'Spanish' },
    ],
    [
      'a text in no language the table knows',
      '/translate_to_english',
      { word: 'मेरा नाम आशा है', source_lang: 'Hindi' },
    ],
  ])('%s is answered as a failure, never with an echo', async (_case, path, query) => {
    // In the second case `That is lovely!` is in the table, yet the whole reply fails: one missing
    // sentence is enough, and no half-translated text comes back.
    const { status, body } = await get(path, query);
    expect(status).toBe(404);
    expect(body).toEqual({ error: expect.any(String) });
  });

  test('English into English is the text itself', async () => {
    expect((await get('/translate', { word: 'run', target_lang: 'English' })).body.translation).toBe('run');
  });

  test.each(HOME_LANGUAGES)(
    'a tutor line in %s comes back in English, whatever its spacing and closing mark',
    async (language) => {
      const line = 'What is your favourite food?';
      // Removes the closing mark, with `।` among those known, and adds one space before and two
      // after, so `abc?` is sent as ` abc  `. The answer must still be the English line with its
      // own question mark.
      const written = ` ${table.phrases[line]![language]!.replace(/[?!.।]$/u, '')}  `;
      const { status, body } = await get('/translate_to_english', { word: written, source_lang: language });
      expect(status).toBe(200);
      expect(body).toEqual({ translation: line, source_lang: language });
    },
  );

  test("the greeting the recogniser hears in each of the translate screen's locales is hello", async () => {
    const LANGUAGE_OF: Record<string, string> = {
      hi: 'Hindi',
      es: 'Spanish',
      ja: 'Japanese',
      zh: 'Chinese',
      ar: 'Arabic',
      te: 'Telugu',
      pa: 'Punjabi',
      mr: 'Marathi',
      ml: 'Malayalam',
      fr: 'French',
      bn: 'Bengali',
      ta: 'Tamil',
      gu: 'Gujarati',
      kn: 'Kannada',
    };
    for (const [locale, heard] of Object.entries(LOCALE_TRANSCRIPTS)) {
      // The first two letters of the locale choose the language: `hi-IN` gives `hi`, then `Hindi`.
      // A new locale in `LOCALE_TRANSCRIPTS` with another prefix needs an entry above, or the
      // request goes out with `undefined` as its language.
      const source_lang = LANGUAGE_OF[locale.slice(0, 2)]!;
      const { body } = await get('/translate_to_english', { word: `${heard} `, source_lang });
      // The locale stands on both sides only so that a failure shows which one it was.
      expect({ locale, translation: body.translation }).toEqual({ locale, translation: 'hello' });
    }
  });
});

test("a saved word keeps its translation in the learner's language, or none when the service has none", async () => {
  // Saves one word and resolves to the updated bookmark, which lists the favourite words.
  const heart = (word: string) =>
    fetch(`${sandbox.origin}/word-service/bookmark/update_like`, {
      method: 'POST',
      headers: { ...wordService, 'Content-Type': 'application/json' },
      body: JSON.stringify({ bookmark: { favourite_word: { word, hearted: true } } }),
    }).then((res) => res.json() as Promise<{ bookmark: { favourite_words: unknown[] } }>);
  // Awaited before the second word is sent, because the check below depends on the order of
  // saving.
  await heart('brave');
  const { bookmark } = await heart('kite');
  // Only the last two entries are compared, so words the learner had saved earlier do not matter.
  // `kite` has no translation for the list and gets an empty string; the field is not left out.
  expect(bookmark.favourite_words.slice(-2)).toEqual([
    { name: 'brave', translation: table.phrases.brave!.Hindi, hearted: true },
    { name: 'kite', translation: '', hearted: true },
  ]);
});
