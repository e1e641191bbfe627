import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import type { AppThunk, RootState } from '../../store';
import {
  storeChatbotFirebaseEventsFired,
  storeFirebaseSpecificEvent,
  storeOneTimeFirebaseEventsRun,
} from '../../store/slices/utility';
import { firebaseEvent } from './firebaseEvent';

// Which Firebase events go out once per install, once on the first day, or every time. The lists that
// remember what was sent live in the persisted "utility" slice, so "once" survives restarts.

const FIRST_DAY_REPLY = 'Murbo_response';
const LATER_DAY_REPLY = 'D1_Murbo_response';

type DayState = { utility: Pick<RootState['utility'], 'daysActiveOnApp'> };

const isFirstDay = (state: DayState) => !state.utility?.daysActiveOnApp;

/** "D1_" before `name` from the second day of use on. */
export function firebaseDayResolver(name: string, state: DayState): string {
  return isFirstDay(state) ? name : `D1_${name}`;
}

/**
 * The conversation's events. A name not `repeatable` is sent once per install; a repeatable one every
 * time, except the reply event, which is sent once on the first day and after every reply from the
 * second day on (under its "D1_" name).
 */
export function setChatBotFirebaseEventsFired(eventName: string, repeatable = false): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const resolved = eventName === FIRST_DAY_REPLY && !isFirstDay(state) ? LATER_DAY_REPLY : eventName;
    const fired = state.utility.chatbotFirebaseEventsFired ?? [];
    if (fired.includes(resolved)) return;
    if (!repeatable || resolved === FIRST_DAY_REPLY) {
      dispatch(storeChatbotFirebaseEventsFired([...fired, resolved]));
    }
    firebaseEvent(resolved, {});
  };
}

const ANDROID_14_API_LEVEL = 34;

type OneTimeDeviceFacts = Pick<DeviceInfo, 'manufacturer' | 'androidApiLevel'>;

/** The device's maker and the Android version band, once per install. */
export function setOneTimeFirebaseEventsRun(device: OneTimeDeviceFacts = deviceInfo): AppThunk {
  return (dispatch, getState) => {
    if (getState().utility.oneTimeFireBaseEventsRun) return;
    // Stored before the maker's answer comes, so a second start in the meantime sends nothing twice.
    dispatch(storeOneTimeFirebaseEventsRun(true));
    Promise.resolve()
      .then(() => device.manufacturer())
      .then((maker) => {
        const name = (maker ?? '').toLowerCase();
        if (name.includes('oneplus')) firebaseEvent('OnePlus', {});
        else if (name.includes('samsung')) firebaseEvent('Samsung', {});
      })
      .catch(() => undefined);
    // Android 14 is API level 34; an iOS version number says nothing about it.
    const apiLevel = device.androidApiLevel;
    if (typeof apiLevel === 'number' && apiLevel >= ANDROID_14_API_LEVEL)
      firebaseEvent('Android_OS_High_14', {});
  };
}

/** Sends `name` the first time only, for the life of the install. */
export function setFirebaseSpecificEvents(name: string, params: Record<string, unknown> = {}): AppThunk {
  return (dispatch, getState) => {
    if ((getState().utility.firebaseSpecificEvents ?? []).includes(name)) return;
    dispatch(storeFirebaseSpecificEvent(name));
    firebaseEvent(name, params);
  };
}

const ADULT_AGE_GROUPS = new Set(['16-21', '22-25', '25+']);

/** Sends `name` with the learner's age band ("_6to10", "_11to15"); other ages send nothing. */
export function firebaseValidAgeRange(
  name: string,
  age: number | null | undefined,
  params: Record<string, unknown> = {},
  ageGroup?: string | null,
): void {
  if (ageGroup && ADULT_AGE_GROUPS.has(ageGroup)) return;
  if (typeof age !== 'number') return;
  if (age >= 6 && age <= 10) firebaseEvent(`${name}_6to10`, params);
  else if (age >= 11 && age <= 15) firebaseEvent(`${name}_11to15`, params);
}

/** The current calendar year minus the year of birth; null without a year of birth. */
export function ageFromYearOfBirth(yearOfBirth: unknown, now: Date = new Date()): number | null {
  return typeof yearOfBirth === 'number' && Number.isFinite(yearOfBirth)
    ? now.getFullYear() - yearOfBirth
    : null;
}
