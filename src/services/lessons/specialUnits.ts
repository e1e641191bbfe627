import { newTuClickAttributes } from '../../analytics/attributes/tutorChat';
import { posthogDispatchNewTuEvent } from '../../analytics/dispatchers';
import { asRecord } from '../../lib/requestJson';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { envConfig } from '../../config';
import type { AppDispatch, AppThunk } from '../../store';
import {
  setChatbotNavigationOrigin,
  storeChatbotBackupData,
  storeSpecialTeachingUnit,
} from '../../store/slices/chatbot';
import { conversationBackupOf } from '../conversations/leaveChat';
import { backendRequest } from '../backendRequest';

export type SpecialUnit = { identifier: string; name?: string; unit_type?: string; image_url?: string };

const SPECIAL_UNITS_QUERY = '?cefr_level=A1_Beginner&filter=special';

/** "New_TU" for a unit that starts from a feature of the app. */
export function sendNewTu(dispatch: AppDispatch, id: string | null | undefined, source: string): void {
  dispatch(
    posthogDispatchNewTuEvent(newTuClickAttributes, { id, age: '', name: '', status: 'unlocked', source }),
  );
}

/** The special units of the backend's list, without entries that name no unit. */
export async function fetchSpecialUnits(state: Parameters<typeof backendRequest>[2]): Promise<SpecialUnit[]> {
  const body = await backendRequest(
    'REACT_APP_GET_SPECIAL_TUID',
    envConfig.REACT_APP_GET_SPECIAL_TUID + SPECIAL_UNITS_QUERY,
    state,
  );
  const units = asRecord(body)?.['ai/teaching_units'];
  if (!Array.isArray(units)) return [];
  return units.filter((unit): unit is SpecialUnit => typeof asRecord(unit)?.identifier === 'string');
}

/**
 * Starts a special unit of one type, picked at random, on a fresh conversation that starts by itself.
 * The callers have already opened the chat, so a conversation with messages is put aside first; it is
 * the one on screen when the list arrives, so nothing typed in the meantime is lost.
 */
export const setSpecialTeachingUnit =
  (unitType: string, origin: string, before: () => void = () => {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let unit: SpecialUnit | undefined;
    try {
      const units = (await fetchSpecialUnits(getState())).filter((entry) => entry.unit_type === unitType);
      unit = units[Math.floor(Math.random() * units.length)];
    } catch {
      return;
    }
    if (!unit) return;
    const current = getState().chatbot;
    if (current.conversationData.length > 0) {
      dispatch(storeChatbotBackupData({ ...conversationBackupOf(current), chatLoading: false }));
    }
    before();
    dispatch(storeSpecialTeachingUnit({ id: unit.identifier, unitType, name: unit.name ?? null }));
    dispatch(setChatbotNavigationOrigin(origin));
    sendNewTu(dispatch, unit.identifier, origin);
  };

/** Starts the unit a feature names, such as a news article or an interview; nothing is put aside. */
export const startSpecialTu =
  (
    id: string,
    version: string | number | null | undefined,
    name: string | null | undefined,
    origin: string,
  ): AppThunk =>
  (dispatch) => {
    dispatch(storeSpecialTeachingUnit({ id, name: name ?? null, version: version ?? null }));
    dispatch(setChatbotNavigationOrigin(origin));
    sendNewTu(dispatch, id, origin);
  };

/**
 * Opens the chat on a unit known only by its identifier; the reply stream names the rest of it. The
 * callers send their own events.
 */
export const setLibraryTeachingUnitNavigation =
  (identifier: string | null | undefined, origin: string, navigation: AppNavigation): AppThunk =>
  (dispatch) => {
    if (!identifier) return;
    dispatch(setChatbotNavigationOrigin(origin));
    dispatch(storeSpecialTeachingUnit({ id: identifier }));
    openRoute(navigation, 'chatbot-screen');
  };
