import { launchedGame } from '../gameRecords';
import { endRecord, MAX_QUESTION_COINS, questionRecord } from '../pageRecords';

// A launched three-question game, as the unit names it.
const unit = {
  game: {
    id: 7,
    identifier: 'GAME_COLOUR_BUBBLES',
    questions: [{ id: 71 }, { id: 72 }, { id: 73 }, { prompt: 'no id of its own' }],
  },
};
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
  test('counts the questions that have an id of their own', () => {
    expect(game).toEqual({ identifier: 'GAME_COLOUR_BUBBLES', id: 7, questionIds: ['71', '72', '73'] });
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
    const kept = questionRecord(answer({ notes: 'x'.repeat(6_000_000), extra_answers: [1, 2, 3] }), game);
    expect(kept).toEqual(answer());
  });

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
    const saved = [questionRecord(answer(), game)!];
    expect(questionRecord(answer({ result: 'incorrect' }), game, saved)).toBeUndefined();
    expect(questionRecord(answer({ question_id: '71' }), game, saved)).toBeUndefined();
    expect(questionRecord(answer({ question_id: 72 }), game, saved)).toMatchObject({ question_id: 72 });
  });

  test('of made-up questions, none is taken', () => {
    const taken = Array.from({ length: 2000 }, (_, i) =>
      questionRecord(answer({ question_id: 10_000 + i }), game),
    );
    expect(taken.filter(Boolean)).toEqual([]);
  });
});

describe('the end record a page sends', () => {
  test('keeps only the fields of an end, and of its takeaway', () => {
    const sent = ending({
      leaderboard: { rank: 1 },
      takeaway_details: { ...ending().takeaway_details, onclick: 'steal()' },
    });
    expect(endRecord(sent, game)).toEqual(ending());
  });

  test.each([
    ['every question answered right', ending({ correct_answer_count: 3, incorrect_answer_count: 0 })],
    ['no answers counted', ending({ correct_answer_count: null, incorrect_answer_count: undefined })],
    ['the most coins the game can earn', ending({ coins: 3 * MAX_QUESTION_COINS })],
    ['a play that did not finish', ending({ is_completed: false, coins: 0 })],
  ])('is taken with %s', (_case, sent) => {
    expect(endRecord(sent, game)).toEqual(sent);
  });

  test.each([
    ['a million right answers', ending({ correct_answer_count: 1_000_000 })],
    ['more answers than questions', ending({ correct_answer_count: 2, incorrect_answer_count: 2 })],
    ['more coins than the questions earn', ending({ coins: 3 * MAX_QUESTION_COINS + 1 })],
    ['another game', ending({ game_unit_identifier: 'GAME_OTHER' })],
    ['a takeaway that is not a record', ending({ takeaway_details: 'see here' })],
    ['no word on whether it finished', ending({ is_completed: undefined })],
  ])('is refused with %s', (_case, sent) => {
    expect(endRecord(sent, game)).toBeUndefined();
  });
});
