import {
  chatSkipConfirmClickAttributes,
  chatTopicChangeClickAttributes,
} from '../../analytics/attributes/tutorChat';
import { posthogCaptureEvent } from '../../analytics/posthogCaptureEvent';
import { asRecord, requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppDispatch, AppThunk, RootState } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import {
  startableUnits,
  storeNextTeachingUnits,
  storeSpecialTeachingUnit,
  type NextTeachingUnit,
  type TeachingUnitRef,
} from '../../store/slices/chatbot';
import { setHomeCardLessonCounter } from '../../store/slices/utility';
import { fetchChatFunctionCreds, tokenOwnerOf } from '../tokens';
import { RequestFailed } from '../backendRequest';
import { fetchSpecialUnits, sendNewTu } from './specialUnits';

/** One row of the topic dropdown; its `teachingUnitType` says what the row offers. */
export type DropdownEntry = TeachingUnitRef;

export const NEXT_UNIT_ENTRY_TYPE = 'next_teaching_units';
export const ASK_ANYTHING_TYPE = 'ask_anything';

/** The chatbot-function token, from the cache while it is fresh; a missing one counts as a failure. */
async function chatFunctionToken(dispatch: AppDispatch, getState: () => RootState): Promise<string> {
  const token = await fetchChatFunctionCreds(dispatch, {
    ...tokenOwnerOf(getState()),
    chatBotCredentials: getState().chatbot.chatBotCredentials,
  });
  if (!token) throw new Error('No chatbot-function token');
  return token;
}

async function postNextTeachingUnits(getState: () => RootState, token: string): Promise<NextTeachingUnit[]> {
  const url = envConfig.ZELKO_CHATBOT_FUNCTION_URL;
  const answer = await requestJson(url, {
    method: 'POST',
    headers: requestHeaders.chatbotFunction('json', getState(), token),
    body: { type: 'next_teaching_units' },
  });
  if (!answer.ok) throw new RequestFailed(url, answer.status);
  const units = asRecord(answer.body)?.teaching_units;
  if (!Array.isArray(units)) return [];
  return startableUnits(units);
}

/**
 * The chatbot function's proposal of the next topics. It stores nothing, so each caller decides
 * whether the answer replaces `nextTeachingUnits`; a missing token counts as a failure.
 */
export async function requestNextTeachingUnits(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<NextTeachingUnit[]> {
  return postNextTeachingUnits(getState, await chatFunctionToken(dispatch, getState));
}

function nextUnitEntry(unit: NextTeachingUnit): DropdownEntry {
  return {
    teachingUnitIdentifier: unit.identifier,
    teachingUnitVersion: null,
    teachingUnitName: unit.name ?? null,
    teachingUnitType: NEXT_UNIT_ENTRY_TYPE,
    teachingUnitImage: unit.image_url ?? null,
  };
}

/**
 * Builds the rows of the topic dropdown: the current unit, the next unit the chatbot function
 * proposes, and (unless the current unit is one) the ask-anything unit. A row the backend named no
 * unit for is left out, since choosing it would start nothing. A failure before the dropdown opens
 * leaves it closed, so the next tap on the title asks again.
 */
export const fetchNavbarDropdownTus =
  (setList: (entries: DropdownEntry[]) => void, setOpen: (open: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const current = getState().chatbot.teachingUnit;
    let token: string;
    try {
      token = await chatFunctionToken(dispatch, getState);
    } catch {
      return;
    }

    if (current.teachingUnitType === ASK_ANYTHING_TYPE) {
      let next: NextTeachingUnit | undefined;
      try {
        [next] = await postNextTeachingUnits(getState, token);
      } catch {
        return;
      }
      setList([current, ...(next ? [nextUnitEntry(next)] : [])]);
      setOpen(true);
      return;
    }

    let askAnything: DropdownEntry | undefined;
    try {
      const unit = (await fetchSpecialUnits(getState())).find(
        (entry) => entry.unit_type === ASK_ANYTHING_TYPE,
      );
      if (unit) {
        askAnything = {
          teachingUnitIdentifier: unit.identifier,
          teachingUnitVersion: null,
          teachingUnitName: unit.name ?? null,
          teachingUnitType: ASK_ANYTHING_TYPE,
          teachingUnitImage: unit.image_url ?? null,
        };
      }
    } catch {
      return;
    }
    // Opens on its loading animation, or the rows of the last opening, while the next unit is asked for.
    setOpen(true);
    let next: DropdownEntry | undefined;
    try {
      const units = await postNextTeachingUnits(getState, token);
      if (units[0]) {
        dispatch(storeNextTeachingUnits(units));
        next = nextUnitEntry(units[0]);
      }
    } catch {
      // Offered without the next-unit row rather than a loader that never ends.
    }
    setList([current, ...(next ? [next] : []), ...(askAnything ? [askAnything] : [])]);
  };

/** Switches the conversation to the topic chosen in the dropdown. */
export const setSelectedDropdownTu =
  (before: () => void, entry: DropdownEntry): AppThunk =>
  (dispatch, getState) => {
    const { chatbot, auth } = getState();
    const previous = chatbot.teachingUnit;
    const id = entry.teachingUnitIdentifier;
    if (!id) return;
    before();
    dispatch(
      storeSpecialTeachingUnit({
        id,
        unitType: entry.teachingUnitType === ASK_ANYTHING_TYPE ? ASK_ANYTHING_TYPE : null,
        name: entry.teachingUnitName,
      }),
    );
    posthogCaptureEvent(
      'Chat_TopicChange_Click',
      chatTopicChangeClickAttributes(
        previous.teachingUnitName,
        previous.teachingUnitIdentifier,
        auth.user_details?.id,
      ),
    );
    sendNewTu(dispatch, id, 'chatot-navbar-tu-dropdown');
    dispatch(setHomeCardLessonCounter(1));
  };

/**
 * "Start Next" of the skip sheet: a fresh conversation on the first of the next units. Without a next
 * unit nothing is cleared or started and only the sheet closes, so the running conversation goes on.
 */
export const confirmTuSkip =
  (source: string, before: () => void = () => {}, after: () => void = () => {}): AppThunk =>
  (dispatch, getState) => {
    const { chatbot, auth } = getState();
    const target = chatbot.nextTeachingUnits[0];
    if (!target?.identifier) {
      after();
      return;
    }
    before();
    dispatch(
      storeSpecialTeachingUnit({
        id: target.identifier,
        unitType: null,
        name: target.name ?? null,
        image: target.image_url ?? null,
      }),
    );
    posthogCaptureEvent(
      'Chat_SkipConfirm_Click',
      chatSkipConfirmClickAttributes(target.name, target.identifier, auth.user_details?.id),
    );
    after();
    sendNewTu(dispatch, target.identifier, source);
    dispatch(setHomeCardLessonCounter(1));
  };
