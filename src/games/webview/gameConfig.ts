import { asRecord } from '../../lib/requestJson';
import type { JsonRecord } from '../../store/slices/records';
import type { GameUnitRecord } from '../launch/gameRecords';

/** What a page learns of the learner: the coins, the profile and the user. */
export type PageProfile = { coins: number; id: unknown; user_id: unknown };

/**
 * The time left on a resumed play: the full time less what passed between the latest start and the
 * last saved answer, never below 0 nor above the full time. Without a start time, or with a last
 * answer that says no time, nothing is taken off.
 */
export function resumedTotalTime(totalTime: number, lastAttemptedAtMs: unknown, startTime: unknown): number {
  if (typeof startTime !== 'number' || !Number.isFinite(startTime)) return totalTime;
  if (typeof lastAttemptedAtMs !== 'number' || !Number.isFinite(lastAttemptedAtMs)) return totalTime;
  const elapsed = Math.round(lastAttemptedAtMs / 1000) - startTime;
  return Math.min(totalTime, Math.max(0, totalTime - elapsed));
}

/**
 * The page's `game_json`: the game unit record with the learner's profile, and on a resumed play
 * (answers saved) a timer shortened by the time already played.
 */
export function gameConfig(
  record: GameUnitRecord,
  profile: PageProfile,
  saved: readonly JsonRecord[] | undefined,
  startTime: number | undefined,
): JsonRecord {
  const config: JsonRecord = { ...record, profile };
  const timer = asRecord(record.game.timer);
  const totalTime = timer?.total_time;
  const last = saved?.at(-1);
  if (!last || typeof totalTime !== 'number' || !Number.isFinite(totalTime)) return config;
  return {
    ...config,
    game: {
      ...record.game,
      timer: { ...timer, total_time: resumedTotalTime(totalTime, last.attempted_at, startTime) },
    },
  };
}
