import { envConfig } from '../../config';
import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import { network } from '../../platform/network';
import type { AppThunk, RootState } from '../../store';
import { requestHeaders, type HeaderState } from '../../store/requestHeaders';
import { storeLastActiveDayStats } from '../../store/slices/utility';
import { firstOpenAppAttributes } from '../attributes/navigationAndHome';
import { firebaseEvent } from '../firebase/firebaseEvent';
import { localDayNumber } from '../localCalendar';
import { posthogCaptureEvent } from '../posthogCaptureEvent';
import { signedInUserId } from '../posthogDispatchEvent';
import { postJson } from './postJson';

export type DailySessionDependencies = {
  device: Pick<DeviceInfo, 'batteryLevel' | 'carrierName' | 'androidRelease'>;
  /** The connection type ("wifi", "cellular", ...). */
  networkType: () => Promise<string | null>;
  activityLogUrl: string;
  headers: (state: HeaderState) => Record<string, string>;
  fetch: typeof fetch;
  now: () => Date;
  timeoutMs: number;
};

/** A device query that fails leaves its field empty rather than costing the day's log. */
async function settled<T>(query: () => Promise<T | null>): Promise<T | null> {
  try {
    return await query();
  } catch {
    return null;
  }
}

/** Android 13 itself ("13", "13.1"), compared as a number rather than by the digits it contains. */
function isAndroid13(release: string | null): boolean {
  return release !== null && Number.parseInt(release, 10) === 13;
}

const sameCity = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

/**
 * Makes the daily log action. At the first trigger of each local calendar day it posts the day's
 * activity log and, once the backend has taken it, records the day and sends "First_Open_App" (and
 * on Android 13 the Firebase "Android_OS_High"). A day whose log did not get through stays open, so
 * the next trigger tries again and nothing is reported for a day the backend never saw. One run at a
 * time: a trigger while a run is under way waits for that run.
 */
export function createDailySessionAnalytics(deps: DailySessionDependencies): () => AppThunk<Promise<void>> {
  let running: Promise<void> | null = null;

  async function run(dispatch: Parameters<AppThunk>[0], getState: () => RootState): Promise<void> {
    const state = getState();
    const stats = state.utility.last_active_day_stats;
    const today = localDayNumber(deps.now());
    if (stats?.last_active_day === today) return;
    // Without a session there is nobody to log the day for; a later trigger will.
    if (!state.auth.auth_token) return;

    const battery = await settled(deps.device.batteryLevel);
    const carrier = await settled(deps.device.carrierName);
    const network = await settled(deps.networkType);

    const lookup = state.utility.ipapi_response;
    const city = lookup?.city;
    const posted = await postJson(
      deps.activityLogUrl,
      {
        activity_log: {
          event: 'app_usage',
          payload: {
            time: Math.floor(deps.now().getTime() / 1000),
            location: { city, state: lookup?.region, pin_code: lookup?.postal },
          },
        },
      },
      {
        fetch: deps.fetch,
        headers: deps.headers(state),
        timeoutMs: deps.timeoutMs,
        setTimer: (fn, ms) => setTimeout(fn, ms),
        clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
    );
    if (!posted.ok) return;

    const daysActive = stats?.days_active ?? 1;
    dispatch(
      storeLastActiveDayStats({
        last_active_day: today,
        last_active_location: city ?? null,
        days_active: daysActive + 1,
      }),
    );
    const onWifi = network === 'wifi';
    posthogCaptureEvent(
      'First_Open_App',
      firstOpenAppAttributes(
        daysActive,
        sameCity(city, stats?.last_active_location) ? 'Yes' : 'No',
        battery === null ? undefined : Math.round(battery * 100),
        onWifi ? 'Yes' : 'No',
        onWifi ? '' : (carrier ?? undefined),
        signedInUserId(state),
      ),
      false,
    );
    if (isAndroid13(deps.device.androidRelease)) firebaseEvent('Android_OS_High', {});
  }

  return () => (dispatch, getState) => {
    if (!running) {
      running = run(dispatch, getState)
        .catch(() => undefined)
        .finally(() => {
          running = null;
        });
    }
    return running;
  };
}

export const dailySessionAnalytics = createDailySessionAnalytics({
  device: deviceInfo,
  networkType: async () => (await network.fetchConnectivity()).type,
  activityLogUrl: envConfig.ZELKO_POST_FIRST_DAILY_SESSION_STATS,
  headers: (state) => requestHeaders.backend('ZELKO_POST_FIRST_DAILY_SESSION_STATS', state),
  fetch: (input, init) => fetch(input, init),
  now: () => new Date(),
  timeoutMs: 20_000,
});
