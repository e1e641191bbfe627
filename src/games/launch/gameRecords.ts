import { asRecord } from '../../lib/requestJson';
import type { JsonRecord } from '../../store/slices/records';

/** Who launched a game; it decides the attempt's flags and where the learner goes afterwards. */
export type GameOrigin = 'recommended' | 'allGames' | 'DailyContest' | 'tu-feedback' | 'parent-corner-tab';

const ORIGINS: readonly string[] = [
  'recommended',
  'allGames',
  'DailyContest',
  'tu-feedback',
  'parent-corner-tab',
];

export function gameOrigin(value: unknown): GameOrigin | undefined {
  return typeof value === 'string' && ORIGINS.includes(value) ? (value as GameOrigin) : undefined;
}

/** The lesson origins: the game was opened from a lesson story, which it returns to. */
export function isLessonOrigin(
  origin: GameOrigin | undefined,
): origin is 'tu-feedback' | 'parent-corner-tab' {
  return origin === 'tu-feedback' || origin === 'parent-corner-tab';
}

/** The game unit record as the backend sends it; the app reads `game`, `config` and `stats`. */
export type GameUnitRecord = JsonRecord & { game: JsonRecord };

export function gameUnitRecord(value: unknown): GameUnitRecord | undefined {
  const record = asRecord(value);
  return record && asRecord(record.game) ? (record as GameUnitRecord) : undefined;
}

/** The identity of a launched game, as the attempt actions need it. */
export type LaunchedGame = { identifier: string; id: number | string };

export function launchedGame(record: unknown): LaunchedGame | undefined {
  const game = asRecord(asRecord(record)?.game);
  const identifier = game?.identifier;
  const id = game?.id;
  if (typeof identifier !== 'string' || identifier === '') return undefined;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== ''))
    return undefined;
  return { identifier, id };
}

// What a page may send in its records. A field of the wrong kind makes the whole record suspect, so
// it is refused rather than half used; fields not named here travel as they came.
type FieldKind = 'boolean' | 'count' | 'amount' | 'text' | 'id' | 'texts' | 'record';

const MAX_TEXT = 2000;
const MAX_AMOUNT = 1_000_000;

function fits(kind: FieldKind, value: unknown): boolean {
  if (value === undefined || value === null) return true;
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'count':
      return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_AMOUNT;
    case 'amount':
      return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1e13;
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
    case 'record':
      return asRecord(value) !== undefined;
  }
}

const QUESTION_FIELDS: Record<string, FieldKind> = {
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

const END_FIELDS: Record<string, FieldKind> = {
  is_completed: 'boolean',
  game_unit_identifier: 'text',
  game_unit_id: 'id',
  total_time_taken: 'amount',
  is_timed_out: 'boolean',
  reward_id: 'id',
  coins: 'count',
  is_daily_challenge: 'boolean',
  correct_answer_count: 'count',
  incorrect_answer_count: 'count',
  takeaway_details: 'record',
};

function checked(
  value: unknown,
  fields: Record<string, FieldKind>,
  game: LaunchedGame,
): JsonRecord | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  for (const [field, kind] of Object.entries(fields)) if (!fits(kind, record[field])) return undefined;
  // A record about another game is not this game's to report.
  if (record.game_unit_id !== undefined && String(record.game_unit_id) !== String(game.id)) return undefined;
  if (record.game_unit_identifier !== undefined && record.game_unit_identifier !== game.identifier)
    return undefined;
  return record;
}

/** A "game_intermediate" record the page sent, when it is one this game may report. */
export function questionRecord(value: unknown, game: LaunchedGame): JsonRecord | undefined {
  const record = checked(value, QUESTION_FIELDS, game);
  return record && record.question_id !== undefined && record.question_id !== null ? record : undefined;
}

/** A "game_end" record the page sent, when it is one this game may report. */
export function endRecord(value: unknown, game: LaunchedGame): JsonRecord | undefined {
  const record = checked(value, END_FIELDS, game);
  return record && typeof record.is_completed === 'boolean' ? record : undefined;
}
