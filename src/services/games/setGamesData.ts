import { asRecord } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { backendAnswer } from '../backendRequest';
import { storeGamesData } from '../../store/slices/adventure';
import type { Profile } from '../../store/slices/auth';
import type { JsonRecord } from '../../store/slices/records';
import { setApiCallUnderway } from '../../store/slices/utility';

/** Game types the app no longer offers, though the backend still lists them. */
const RETIRED_TYPES = new Set(['Spelling Bee', 'Omit']);

function offered(game: unknown): game is JsonRecord {
  const record = asRecord(game);
  return record !== undefined && !RETIRED_TYPES.has(String(record.type));
}

/** The profile's age for the recommendations; none when the profile gives no way to tell. */
export function profileAge(profile: Profile, now: Date = new Date()): number | undefined {
  const capped = profile.cappedAge;
  if (typeof capped === 'number' && Number.isFinite(capped)) return capped;
  if (typeof profile.year_of_birth === 'number') return now.getFullYear() - profile.year_of_birth;
  return undefined;
}

/**
 * The games directory: every category's games and the profile's recommendations. The
 * recommendations are by age, so a profile without one (a new learner before onboarding's first
 * stage) asks for nothing; the lists are asked for once the age is saved, or by the directory.
 */
export const setGamesData =
  (_origin?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const profile = state.auth.current_profile;
    if (!profile?.id) return;
    const age = profileAge(profile);
    if (age === undefined) return;
    dispatch(setApiCallUnderway('gamesData'));
    try {
      const recommendedUrl = `${envConfig.ZELKO_GET_RECOMMENDED_GAMES}?age=${encodeURIComponent(age)}`;
      const [all, recommended] = await Promise.all([
        backendAnswer('ZELKO_GET_ALL_GAMES', envConfig.ZELKO_GET_ALL_GAMES, state),
        backendAnswer('ZELKO_GET_RECOMMENDED_GAMES', recommendedUrl, state),
      ]);
      if (!all.ok || !recommended.ok || !Array.isArray(all.body) || !Array.isArray(recommended.body)) return;
      const allGames = all.body
        .map(asRecord)
        .filter((category): category is JsonRecord => category !== undefined)
        .map((category) => ({
          ...category,
          games: Array.isArray(category.games) ? category.games.filter(offered) : [],
        }))
        .filter((category) => category.games.length > 0);
      dispatch(storeGamesData({ allGames, recommendedGames: recommended.body.filter(offered) }));
    } catch {
      // The directory keeps what it had.
    } finally {
      dispatch(setApiCallUnderway(null));
    }
  };
