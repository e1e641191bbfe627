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
export type GameIdentity = { identifier: string; id: number | string };

/**
 * What the app holds on to of a launched game: its identity, the ids of its questions as text, and
 * its takeaway as the unit gives it (what the results page shows of it), or null.
 */
export type LaunchedGame = GameIdentity & { questionIds: readonly string[]; takeaway: JsonRecord | null };

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '' && value.length <= 200);

/**
 * The launched game, when the unit is of a shape a game can be played from: an identifier, an id and
 * a list of questions (none when the unit names none). A question without an id of its own cannot be
 * answered, so it counts for nothing.
 */
export function launchedGame(record: unknown): LaunchedGame | undefined {
  const game = asRecord(asRecord(record)?.game);
  const { identifier, id, questions = [], takeaway_details: takeaway } = game ?? {};
  if (typeof identifier !== 'string' || !isId(identifier) || !isId(id) || !Array.isArray(questions))
    return undefined;
  const questionIds = questions
    .map((question) => asRecord(question)?.id)
    .filter(isId)
    .map(String);
  return { identifier, id, questionIds: [...new Set(questionIds)], takeaway: takeawayOf(takeaway) };
}

/** The takeaway's texts the results page shows, those the unit gives as text. */
function takeawayOf(value: unknown): JsonRecord | null {
  const details = asRecord(value);
  if (!details) return null;
  const texts = ['image_url', 'callout', 'description_html'] as const;
  return Object.fromEntries(
    texts.flatMap((field) => (typeof details[field] === 'string' ? [[field, details[field]]] : [])),
  );
}
