import type { AppNavigation } from '../../lib/navigation/navigate';
import { asRecord, requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { storeAvatarAgents } from '../../store/slices/chatbot';
import type { JsonRecord } from '../../store/slices/records';

/**
 * Opens the call directory at once and loads the avatar agents behind it, once per run: a list that
 * is already held is not asked for again, and a failure empties it so the next visit asks again.
 */
export const fetchAllAvatarAgents =
  (navigation: AppNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    navigation.navigate('chat-agent');
    if (getState().chatbot.avatarAgents.length > 0) return;
    try {
      const answer = await requestJson(envConfig.ZELKO_FETCH_ALL_AVATAR_AGENTS, {
        headers: requestHeaders.backend('ZELKO_FETCH_ALL_AVATAR_AGENTS', getState()),
      });
      if (!answer.ok) throw new Error(`avatar agents: HTTP ${answer.status}`);
      if (!Array.isArray(answer.body)) return;
      const agents = answer.body.filter((agent): agent is JsonRecord => asRecord(agent) !== undefined);
      if (agents.length > 0) dispatch(storeAvatarAgents(agents));
    } catch {
      dispatch(storeAvatarAgents([]));
    }
  };
