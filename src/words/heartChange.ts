import type { AppThunk } from '../store';
import { soundEffectUrl } from '../ui/useSoundEffect';
import { playSoundOnce } from './playSoundOnce';
import { bookMarkWord } from './service/wordRequests';
import { wordServiceCredentials } from './service/wordServiceRequest';

/** The sound of a heart that took: "heart_icon_like" or "heart_icon_unlike". */
export function playHeartSound(hearted: boolean, volume: number): void {
  playSoundOnce(soundEffectUrl(`heart_icon_${hearted ? 'like' : 'unlike'}`), volume);
}

/**
 * Posts a heart change for an English word with the word-service token. Resolves whether the
 * service took it; without a token nothing is sent and it did not.
 */
export const postHeart =
  (word: string, hearted: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const credentials = await wordServiceCredentials(dispatch, getState);
    if (!credentials) return false;
    const { token, user_id, profile_id } = credentials;
    return bookMarkWord(word, { auth_token: token, user_id, profile_id, hearted });
  };
