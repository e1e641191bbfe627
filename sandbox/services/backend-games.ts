import { loadFixture } from '../core/fixtures';
import type { Router } from '../core/router';
import { json, jsonError, type ServiceEnv } from '../core/service';
import type { LearnerOf } from './learners';

interface GamesData {
  /** Game unit records by id, as GET /api/v4/game/units/fetch/<id> answers them. */
  units: Record<string, unknown>;
  highScores: Record<string, number>;
}

interface Attempt {
  id: number;
  /** The profile that played it. */
  profileId: number;
  start: Record<string, unknown>;
  end?: Record<string, unknown>;
}

/** The game unit address takes no headers at all, so it is answered before sign-in checks. */
export const PUBLIC_GAME_UNIT_PREFIX = '/api/v4/game/units/fetch/';

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const isWholeNumber = (value: unknown) => Number.isInteger(value);

/** How far the learner has got with today's contest: not begun, begun (its one try), or finished. */
export type DailyChallengePlay = 'none' | 'started' | 'completed';

/**
 * The games part of the learning backend: game units, high scores, game attempts (opened by POST,
 * closed by PATCH) and answered questions. Attempts live until the sandbox is reset, each with the
 * learner who played it; an attempt closed completed ticks its game in that learner's lists.
 */
export function addGameRoutes(
  router: Router,
  env: ServiceEnv,
  learnerOf: LearnerOf,
): { reset(): void; dailyChallengePlay(profileId: number): DailyChallengePlay } {
  let data = loadFixture<GamesData>('backend-games', env.origin);
  let attempts = new Map<number, Attempt>();
  let nextAttemptId = 9001;
  let nextQuestionId = 1;

  router
    .add('GET', `${PUBLIC_GAME_UNIT_PREFIX}:id`, (_req, params) => {
      const unit = data.units[params.id ?? ''];
      return unit ? json(200, unit) : jsonError(404, 'Game not found');
    })
    .add('GET', '/api/v3/game/attempts/score', (req) => {
      const id = req.query.get('game_unit_id');
      if (id === null || !/^\d+$/.test(id)) return jsonError(422, 'game_unit_id must be a whole number');
      return json(200, { highscore: data.highScores[id] ?? 0 });
    })
    .add('POST', '/api/v5/game/attempts', (req) => {
      const start = asRecord(asRecord(req.json)?.game_attempt);
      if (!start || !isWholeNumber(start.game_unit_id) || typeof start.game_unit_identifier !== 'string') {
        return jsonError(422, 'game_attempt needs game_unit_id and game_unit_identifier');
      }
      const attempt: Attempt = { id: nextAttemptId++, profileId: learnerOf(req).profile.id, start };
      attempts.set(attempt.id, attempt);
      return json(201, { game_attempt: { id: attempt.id, ...start } });
    })
    .add('PATCH', '/api/v5/game/attempts/:id', (req, params) => {
      const attempt = attempts.get(Number(params.id));
      const { profile, record } = learnerOf(req);
      // Another learner's attempt is not there for this one.
      if (!attempt || attempt.profileId !== profile.id) return jsonError(404, 'Game attempt not found');
      if (attempt.end) return jsonError(409, 'Game attempt already closed');
      const end = asRecord(asRecord(req.json)?.game_attempt);
      if (!end || typeof end.is_completed !== 'boolean')
        return jsonError(422, 'game_attempt needs is_completed');
      attempt.end = end;
      const game = attempt.start.game_unit_id as number;
      if (end.is_completed && !record.completedGames.includes(game)) record.completedGames.push(game);
      return json(200, { game_attempt: { id: attempt.id, ...attempt.start, ...end } });
    })
    .add('POST', '/api/v2/assessment/question_attempts', (req) => {
      const question = asRecord(asRecord(req.json)?.question_attempt);
      if (!question || question.question_id === undefined || question.question_id === null) {
        return jsonError(422, 'question_attempt needs question_id');
      }
      const attemptId = question.game_attempt_id;
      if (attemptId !== undefined && attemptId !== null && !attempts.has(Number(attemptId))) {
        return jsonError(422, 'No such game attempt');
      }
      return json(201, { question_attempt: { id: nextQuestionId++, ...question } });
    });

  return {
    dailyChallengePlay(profileId) {
      const plays = [...attempts.values()].filter(
        (attempt) => attempt.profileId === profileId && attempt.start.is_daily_challenge === true,
      );
      if (plays.some((attempt) => attempt.end?.is_completed === true)) return 'completed';
      return plays.length > 0 ? 'started' : 'none';
    },
    reset() {
      data = loadFixture<GamesData>('backend-games', env.origin);
      attempts = new Map();
      nextAttemptId = 9001;
      nextQuestionId = 1;
    },
  };
}
