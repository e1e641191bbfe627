/*
 * Replaces the stored topic choices with the records that the chatbot function returns. A token
 * has to be obtained first, from the user's ids and the credentials already held, and it then goes
 * into the headers of the POST. The list is written only at the very end, so leaving early at any
 * step leaves it untouched.
 */
import { asRecord, requestJson } from '../../app/requests/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { storeNextTeachingUnits, type NextTeachingUnit } from '../../store/slices/chatbot';
import { fetchChatFunctionCreds } from './tokens/fetchChatFunctionCreds';

/** Asks the chatbot function for the next topic choices; an empty or failed answer keeps the list. */
export const fetchNextTeachingUnits = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { auth, chatbot } = getState();
  try {
    const token = await fetchChatFunctionCreds(dispatch, {
      auth_token: auth.auth_token,
      user_id: auth.user_details?.id,
      profile_id: auth.current_profile?.id,
      chatBotCredentials: chatbot.chatBotCredentials,
    });
    if (!token) return;
    // The headers read the state again, since it may have changed during the wait for the token.
    const answer = await requestJson(envConfig.ZELKO_CHATBOT_FUNCTION_URL, {
      method: 'POST',
      headers: requestHeaders.chatbotFunction('json', getState(), token),
      body: { type: 'next_teaching_units' },
    });
    const units = asRecord(answer.body)?.teaching_units;
    if (!answer.ok || !Array.isArray(units) || units.length === 0) return;
    // Entries that are not records are dropped singly, so one bad unit does not cost the others.
    const records = units.filter((unit): unit is NextTeachingUnit => asRecord(unit) !== undefined);
    if (records.length > 0) dispatch(storeNextTeachingUnits(records));
  } catch {
    // The topic choices keep their previous value.
  }
};
