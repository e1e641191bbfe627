import { asRecord } from '../../lib/requestJson';
import type { JsonRecord } from '../../store/slices/records';
import type { LaunchedGame } from './gameRecords';

// What a game page may send in its records: the fields named here, each of its kind, and nothing
// else. A field of the wrong kind makes the whole record suspect, so it is refused rather than half
// used; a field not named here is left behind, so nothing a page makes up reaches the backend, the
// stored state or a screen.
// A claim is a number the page may overstate, which its reader cuts to what the play allows.
type FieldKind = 'boolean' | 'count' | 'amount' | 'claim' | 'text' | 'id' | 'texts';
type Fields = { readonly [field: string]: FieldKind };

const MAX_TEXT = 2000;
const MAX_AMOUNT = 1_000_000;
/** One answer, its own fields only, as JSON: a saved play stays a few kilobytes per question. */
const MAX_ANSWER_CHARS = 8000;
/** What a shipped game pays for a right answer (`COINS_PER_ANSWER` of its pages' shared core.js). */
export const COINS_PER_RIGHT_ANSWER = 10;

function fits(kind: FieldKind, value: unknown): boolean {
  if (value === null) return true;
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'count':
      return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_AMOUNT;
    case 'amount':
      return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1e13;
    case 'claim':
      return typeof value === 'number' && Number.isFinite(value) && value >= 0;
    case 'text':
      return typeof value === 'string' && value.length <= MAX_TEXT;
    case 'id':
      return (
        (typeof value === 'string' && value.length <= 200) ||
        (typeof value === 'number' && Number.isFinite(value))
      );
    case 'texts':
      return (
        Array.isArray(value) &&
        value.length <= 100 &&
        value.every(
          (entry) => (typeof entry === 'string' && entry.length <= MAX_TEXT) || typeof entry === 'number',
        )
      );
  }
}

const QUESTION_FIELDS: Fields = {
  question_id: 'id',
  game_unit_id: 'id',
  is_completed: 'boolean',
  is_timed_out: 'boolean',
  is_hint_seen: 'boolean',
  question_identifier: 'id',
  time_taken: 'amount',
  attempted_at: 'amount',
  tries: 'count',
  power_up_coins_deducted: 'count',
  coins: 'count',
  coins_to_add: 'count',
  total_power_up_coins_deducted: 'count',
  game_coins: 'count',
  question_coins: 'count',
  question_total_coins: 'count',
  previous_high_score: 'count',
  answers: 'texts',
  answer: 'text',
  words_learnt: 'texts',
  result: 'text',
  status: 'text',
};

// The end's counts are the play's own answers, and its takeaway is the unit's: neither is taken from
// the page. Its coins are a claim, cut to what the answers earn.
const END_FIELDS: Fields = {
  is_completed: 'boolean',
  game_unit_identifier: 'text',
  game_unit_id: 'id',
  total_time_taken: 'amount',
  is_timed_out: 'boolean',
  reward_id: 'id',
  coins: 'claim',
  is_daily_challenge: 'boolean',
};

/** The record's own fields, when every one of them is of its kind; undefined otherwise. */
function picked(value: unknown, fields: Fields): JsonRecord | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const kept: JsonRecord = {};
  for (const [field, kind] of Object.entries(fields)) {
    const given = record[field];
    if (given === undefined) continue;
    if (!fits(kind, given)) return undefined;
    kept[field] = given;
  }
  return kept;
}

function checked(value: unknown, fields: Fields, game: LaunchedGame): JsonRecord | undefined {
  const record = picked(value, fields);
  if (!record) return undefined;
  // A record about another game is not this game's to report.
  if (record.game_unit_id !== undefined && String(record.game_unit_id) !== String(game.id)) return undefined;
  if (record.game_unit_identifier !== undefined && record.game_unit_identifier !== game.identifier)
    return undefined;
  return record;
}

/**
 * A "game_intermediate" record the page sent, when it is one this play may report: an answer to one
 * of the game's own questions that the play has not answered yet (`saved`, the play's saved answers).
 */
export function questionRecord(
  value: unknown,
  game: LaunchedGame,
  saved: readonly JsonRecord[] = [],
): JsonRecord | undefined {
  const record = checked(value, QUESTION_FIELDS, game);
  if (record && JSON.stringify(record).length > MAX_ANSWER_CHARS) return undefined;
  const question = record?.question_id;
  if (question === undefined || question === null || !game.questionIds.includes(String(question)))
    return undefined;
  return saved.some((answer) => String(answer.question_id) === String(question)) ? undefined : record;
}

/** The play's answers, the first to each of the game's questions: right where the page said "correct". */
function tally(answers: readonly JsonRecord[], game: LaunchedGame): { right: number; wrong: number } {
  const results = new Map<string, boolean>();
  for (const answer of answers) {
    const question = String(answer.question_id);
    if (game.questionIds.includes(question) && !results.has(question))
      results.set(question, answer.result === 'correct');
  }
  const right = [...results.values()].filter(Boolean).length;
  return { right, wrong: results.size - right };
}

/**
 * A "game_end" record the page sent, when it is one this game may report, made to say only what the
 * play came to: its counts are the answers the page gave in this attempt (`answers`, saved or not),
 * its coins at most what the right ones earn, and its takeaway the unit's own.
 */
export function endRecord(
  value: unknown,
  game: LaunchedGame,
  answers: readonly JsonRecord[],
): JsonRecord | undefined {
  const record = checked(value, END_FIELDS, game);
  if (!record || typeof record.is_completed !== 'boolean') return undefined;
  const { right, wrong } = tally(answers, game);
  const earned = right * COINS_PER_RIGHT_ANSWER;
  return {
    ...record,
    ...(typeof record.coins === 'number' ? { coins: Math.min(record.coins, earned) } : {}),
    correct_answer_count: right,
    incorrect_answer_count: wrong,
    takeaway_details: game.takeaway,
  };
}
