/*
 * Pins down what the app accepts from a game page, given the game that was launched.
 * `launchedGame` reduces a unit to its identifier, id, question ids and takeaway; `questionRecord`
 * then admits an answer only for one of those questions and once per play; `endRecord` works out
 * the counts from the given answers and limits the coins by them, whatever the page claims. One
 * `game` is built up front and shared by the tests, so none may change it.
 */
import { launchedGame } from '../gameRecords';
import { COINS_PER_RIGHT_ANSWER, endRecord, questionRecord } from '../pageRecords';

// The backend's takeaway of a game, as long as the one that once kept a game from finishing.
const TAKEAWAY = {
  image_url: 'https://murbo.ai/colours.webp',
  callout: "Today's takeaway",
  description_html: `<p>${'Red, blue and green are colours. '.repeat(79)}</p>`.slice(0, 2607),
};

// A launched three-question game, as the unit names it.
const unit = {
  game: {
    id: 7,
    identifier: 'GAME_COLOUR_BUBBLES',
    questions: [{ id: 71 }, { id: 72 }, { id: 73 }, { prompt: 'no id of its own' }],
    takeaway_details: { ...TAKEAWAY, onclick: 'steal()', callout_size: 3 },
  },
};
/**
 * The unit is well formed, so the `!` holds. The question without an id is dropped, which leaves
 * three.
 */
const game = launchedGame(unit)!;

const answer = (extra: Record<string, unknown> = {}) => ({
  question_id: 71,
  game_unit_id: 7,
  is_completed: true,
  time_taken: 2600,
  attempted_at: 1_700_000_000_250,
  coins: 10,
  answers: ['red'],
  answer: 'red',
  result: 'correct',
  ...extra,
});

/**
 * The default claims fit `THREE_GIVEN`: two right answers at 10 coins each make 20. Rows below
 * override single fields to break that match.
 */
const ending = (extra: Record<string, unknown> = {}) => ({
  is_completed: true,
  game_unit_identifier: 'GAME_COLOUR_BUBBLES',
  game_unit_id: 7,
  total_time_taken: 41_500,
  coins: 20,
  correct_answer_count: 2,
  incorrect_answer_count: 1,
  takeaway_details: {
    image_url: 'https://murbo.ai/a.webp',
    callout: 'Colours',
    description_html: '<p>x</p>',
  },
  ...extra,
});

describe('the launched game', () => {
  test('counts the questions that have an id of their own, and keeps the texts of its takeaway', () => {
    // Ids are kept as text, so 71 and '71' name the same question later on. `onclick` and
    // `callout_size` are gone from the takeaway.
    expect(game).toEqual({
      identifier: 'GAME_COLOUR_BUBBLES',
      id: 7,
      questionIds: ['71', '72', '73'],
      takeaway: TAKEAWAY,
    });
    // A malformed takeaway costs only the takeaway; the unit is still accepted.
    expect(launchedGame({ game: { ...unit.game, takeaway_details: 'see here' } })?.takeaway).toBeNull();
  });

  test.each([
    ['without an identifier', { id: 7, questions: [] }],
    ['with an empty identifier', { id: 7, identifier: '', questions: [] }],
    ['with an identifier that is not text', { id: 7, identifier: { x: 1 }, questions: [] }],
    ['without an id', { identifier: 'G', questions: [] }],
    ['with questions that are not a list', { id: 7, identifier: 'G', questions: 'three' }],
  ])('is none for a unit %s', (_case, details) => {
    expect(launchedGame({ game: details })).toBeUndefined();
  });
});

describe('an answer a page sends', () => {
  test('keeps only the fields of an answer', () => {
    // An unknown field is dropped and is no reason to refuse, even when it holds six million
    // characters.
    const kept = questionRecord(answer({ notes: 'x'.repeat(6_000_000), extra_answers: [1, 2, 3] }), game);
    expect(kept).toEqual(answer());
  });

  // Questions are matched by id, not by position, so 4 is refused although the unit lists four
  // questions. One answer text of 2001 characters is too long, and so is a list of ten with 1000
  // each, 10,000 together.
  test.each([
    ['a question the game does not have', answer({ question_id: 9999 })],
    ['a question named only by its place', answer({ question_id: 4 })],
    ['no question', answer({ question_id: undefined })],
    ['another game', answer({ game_unit_id: 8 })],
    ['a field of the wrong kind', answer({ coins: -50 })],
    ['an answer text that is too long', answer({ answer: 'x'.repeat(2001) })],
    ['answers that together take too much room', answer({ answers: Array(10).fill('x'.repeat(1000)) })],
    ['no record at all', 'game_intermediate'],
  ])('is refused for %s', (_case, sent) => {
    expect(questionRecord(sent, game)).toBeUndefined();
  });

  test('is taken once per question: a second answer to it in the same play is refused', () => {
    // `saved` holds the answers already taken in this play. A repeat is refused even with another
    // result, and writing the id as text makes no difference.
    const saved = [questionRecord(answer(), game)!];
    expect(questionRecord(answer({ result: 'incorrect' }), game, saved)).toBeUndefined();
    expect(questionRecord(answer({ question_id: '71' }), game, saved)).toBeUndefined();
    expect(questionRecord(answer({ question_id: 72 }), game, saved)).toMatchObject({ question_id: 72 });
  });

  test('of made-up questions, none is taken', () => {
    // These are 2000 ids from 10,000 to 11,999, none of them in the game, so each call should give
    // undefined.
    const taken = Array.from({ length: 2000 }, (_, i) =>
      questionRecord(answer({ question_id: 10_000 + i }), game),
    );
    expect(taken.filter(Boolean)).toEqual([]);
  });
});

// The answers a play gave, as the app took them: the question and whether it was right.
const given = (...answers: [number, 'correct' | 'incorrect'][]) =>
  answers.map(([question_id, result]) => answer({ question_id, result }));
const THREE_GIVEN = given([71, 'correct'], [72, 'correct'], [73, 'incorrect']);

describe('the end record a page sends', () => {
  test("keeps only the fields of an end; its takeaway is the unit's, whatever the page sent", () => {
    const sent = ending({
      leaderboard: { rank: 1 },
      takeaway_details: { image_url: 'https://elsewhere.test/x.png', description_html: 'x'.repeat(50_000) },
    });
    // The page's own takeaway is taken out and the unit's put in its place; `leaderboard` is not a
    // field of an end and must be gone.
    const { takeaway_details: _sent, ...rest } = ending();
    expect(endRecord(sent, game, THREE_GIVEN)).toEqual({ ...rest, takeaway_details: TAKEAWAY });
  });

  test.each([
    ['a takeaway that is not a record', ending({ takeaway_details: 'see here' })],
    ['no takeaway', ending({ takeaway_details: undefined })],
  ])("is taken with %s, and the unit's takeaway", (_case, sent) => {
    // The page's takeaway is not used, so a bad or missing one is no reason to refuse the end.
    expect(endRecord(sent, game, THREE_GIVEN)?.takeaway_details).toEqual(TAKEAWAY);
  });

  // What the end comes to: [correct, incorrect, coins] of the play's answers, whatever the page claims.
  test.each<[string, Record<string, unknown>, Record<string, unknown>[], [number, number, number]]>([
    ['a play as the page tells it', {}, THREE_GIVEN, [2, 1, 20]],
    [
      'every question answered right, for the most coins the game pays',
      { correct_answer_count: 3, incorrect_answer_count: 0, coins: 3 * COINS_PER_RIGHT_ANSWER },
      given([71, 'correct'], [72, 'correct'], [73, 'correct']),
      [3, 0, 30],
    ],
    [
      'all three right and 300 coins, with no answer given',
      { correct_answer_count: 3, incorrect_answer_count: 0, coins: 300 },
      [],
      [0, 0, 0],
    ],
    ['a million right answers', { correct_answer_count: 1_000_000 }, THREE_GIVEN, [2, 1, 20]],
    ['more coins than the right answers earn', { coins: 21 }, THREE_GIVEN, [2, 1, 20]],
    ['coins past any count', { coins: 1e300 }, given([71, 'correct']), [1, 0, COINS_PER_RIGHT_ANSWER]],
    ['coins for wrong answers', { coins: 20 }, given([71, 'incorrect'], [72, 'incorrect']), [0, 2, 0]],
    ['fewer coins than the answers earn', { coins: 15 }, THREE_GIVEN, [2, 1, 15]],
    ['no answers counted', { correct_answer_count: null, incorrect_answer_count: undefined }, [], [0, 0, 0]],
    [
      'a question answered twice, counted as first given',
      {},
      given([71, 'incorrect'], [71, 'correct'], [72, 'correct']),
      [1, 1, 10],
    ],
    [
      'answers to questions the game does not have',
      {},
      given([9999, 'correct'], [4, 'correct'], [71, 'correct']),
      [1, 0, 10],
    ],
    ['a play that did not finish', { is_completed: false, coins: 0 }, given([71, 'correct']), [1, 0, 0]],
  ])('with %s says what the play came to', (_case, claims, answers, [correct, incorrect, coins]) => {
    // The claimed coins count only up to 10 for each right answer: with two right, a claim of 21
    // gives 20 and a claim of 15 stays 15. For a question answered twice the first answer stands,
    // so 71 wrong then right, with 72 right, gives 1 right, 1 wrong and 10 coins.
    expect(endRecord(ending(claims), game, answers)).toMatchObject({
      correct_answer_count: correct,
      incorrect_answer_count: incorrect,
      coins,
    });
  });

  test.each([
    ['another game', ending({ game_unit_identifier: 'GAME_OTHER' })],
    ["another game's id", ending({ game_unit_id: 8 })],
    ['coins below nothing', ending({ coins: -10 })],
    ['no word on whether it finished', ending({ is_completed: undefined })],
  ])('is refused with %s', (_case, sent) => {
    // Unlike a claim that is too high, which is lowered, coins below zero refuse the whole record.
    expect(endRecord(sent, game, THREE_GIVEN)).toBeUndefined();
  });
});
