import type { RootState } from '../../store';
import type { HeaderState } from '../../store/requestHeaders';
import { localDateKey } from '../localCalendar';
import { postJson } from './postJson';

export const TICK_MS = 10_000;
const TICK_SECONDS = 10;
/** Counted seconds above this go out at the next tick. */
const UPLOAD_AFTER_SECONDS = 120;
const UPLOAD_TIMEOUT_MS = 30_000;

export type Scheduler = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type UsageTrackerDependencies = {
  getState: () => HeaderState & Pick<RootState, 'auth' | 'utility'>;
  usageStatisticsUrl: string;
  headers: (state: HeaderState) => Record<string, string>;
  fetch: typeof fetch;
  scheduler: Scheduler;
  now: () => Date;
};

/** Whose time a count is: a signed-in account and one of its profiles (0 before one is chosen). */
type Learner = { userId: number; profileId: number };

/**
 * Time and words counted for one learner. A profile switch closes the open stretch, which then waits
 * to be uploaded under the profile it was counted for while counting goes on for the new one.
 */
type Stretch = {
  learner: Learner | null;
  seconds: number;
  /** `chatbotWordsSpoken` when this stretch's words were last uploaded (or the stretch began). */
  wordsBaseline: number;
  /** The count when the stretch was closed; null while it is open. */
  wordsAtClose: number | null;
};

/** Words spoken between two readings of the day's counter, which starts again from 0 each day. */
const wordsBetween = (from: number, to: number) => (to >= from ? to - from : to);

const isEnabledReply = (body: unknown) =>
  (body as { app_stats?: { is_enabled?: unknown } } | null)?.app_stats?.is_enabled === true;

/**
 * Counts the time the app is open in 10-second ticks and uploads it, with the words spoken to the
 * tutor, booked to the local date: after a little over two minutes of counting, at a profile switch,
 * and whenever the app goes to the background.
 *
 * Only one upload is in flight at a time, and ticks go on counting while it is: a success takes off
 * exactly the seconds and words it carried, a failure takes off nothing, so time is neither lost nor
 * sent twice. Counted time belongs to the account and profile it was counted for; when another
 * account signs in, what the previous one had not uploaded is dropped, since it can no longer be sent
 * under that account.
 */
export function createUsageTracker(deps: UsageTrackerDependencies) {
  let open: Stretch = { learner: null, seconds: 0, wordsBaseline: 0, wordsAtClose: null };
  let closed: Stretch[] = [];
  let enabled = true;
  let timer: unknown = null;
  let inFlight: Promise<void> | null = null;
  let uploadWhenSettled = false;
  // Bumped when counted time is dropped, so an answer for it arriving later changes nothing.
  let epoch = 0;

  const words = () => {
    const count = deps.getState().utility?.chatbotWordsSpoken;
    return typeof count === 'number' && count >= 0 ? count : 0;
  };

  function signedInLearner(): Learner | null {
    const { auth } = deps.getState();
    const userId = auth?.user_details?.id;
    if (!auth?.auth_token || typeof userId !== 'number' || userId <= 0) return null;
    const profileId = auth.current_profile?.id;
    return { userId, profileId: typeof profileId === 'number' && profileId > 0 ? profileId : 0 };
  }

  const freshStretch = (learner: Learner | null): Stretch => ({
    learner,
    seconds: 0,
    wordsBaseline: words(),
    wordsAtClose: null,
  });

  /** Binds the count to whoever is signed in now; signed out, it stays with the last learner. */
  function follow(): void {
    const current = signedInLearner();
    if (!current) return;
    const mine = open.learner;
    if (!mine || (mine.userId === current.userId && mine.profileId === 0)) {
      // Counted before anyone (or any profile) was known: it is the time of whoever signs in.
      open.learner = current;
    } else if (mine.userId !== current.userId) {
      epoch += 1;
      closed = [];
      open = freshStretch(current);
    } else if (mine.profileId !== current.profileId) {
      open.wordsAtClose = words();
      closed.push(open);
      open = freshStretch(current);
    }
  }

  /** The stretch the next upload would carry, if any may go now. */
  function nextToUpload(force: boolean): Stretch | null {
    if (!signedInLearner()) return null;
    const waiting = closed[0];
    if (waiting) return waiting;
    if (!open.learner || open.learner.profileId === 0) return null;
    return force || open.seconds > UPLOAD_AFTER_SECONDS ? open : null;
  }

  function upload(stretch: Stretch): void {
    const learner = stretch.learner as Learner;
    const seconds = stretch.seconds;
    const wordsNow = stretch.wordsAtClose ?? words();
    const wordCount = wordsBetween(stretch.wordsBaseline, wordsNow);
    const date = localDateKey(deps.now());
    const state = deps.getState();
    // The profile header names the profile the time was counted for, not necessarily the current one.
    const headerState = {
      ...state,
      auth: { ...state.auth, current_profile: { ...state.auth.current_profile, id: learner.profileId } },
    };
    const sentIn = epoch;
    inFlight = postJson(
      deps.usageStatisticsUrl,
      { time_spent: { [date]: seconds }, word_count: { [date]: wordCount } },
      {
        fetch: deps.fetch,
        headers: deps.headers(headerState),
        timeoutMs: UPLOAD_TIMEOUT_MS,
        setTimer: (run, ms) => deps.scheduler.setTimeout(run, ms),
        clearTimer: (handle) => deps.scheduler.clearTimeout(handle),
      },
    ).then((outcome) => {
      inFlight = null;
      if (sentIn !== epoch) return;
      if (outcome.ok) {
        stretch.seconds -= seconds;
        stretch.wordsBaseline = wordsNow;
        if (stretch !== open && stretch.seconds <= 0 && wordsBetween(stretch.wordsBaseline, wordsNow) === 0) {
          closed = closed.filter((entry) => entry !== stretch);
        }
        if (!isEnabledReply(outcome.body)) {
          enabled = false;
          return;
        }
        if (uploadWhenSettled || closed.length > 0) {
          uploadWhenSettled = false;
          uploadNow(true);
        }
      } else {
        // The tick that started the upload counted nothing; its ten seconds are added back here.
        open.seconds += TICK_SECONDS;
        uploadWhenSettled = false;
      }
    });
  }

  function uploadNow(force: boolean): boolean {
    const stretch = nextToUpload(force);
    if (!stretch) return false;
    upload(stretch);
    return true;
  }

  function tick(): void {
    timer = null;
    if (!enabled) return;
    follow();
    if (inFlight || !uploadNow(false)) open.seconds += TICK_SECONDS;
    timer = deps.scheduler.setTimeout(tick, TICK_MS);
  }

  return {
    /** Starts counting; the words already spoken today were counted by an earlier run. */
    start(): void {
      open = freshStretch(null);
      follow();
      timer = deps.scheduler.setTimeout(tick, TICK_MS);
    },

    stop(): void {
      if (timer !== null) deps.scheduler.clearTimeout(timer);
      timer = null;
      enabled = false;
    },

    onAppStateChange(next: string): void {
      if (next !== 'background' || !enabled) return;
      follow();
      if (inFlight) uploadWhenSettled = true;
      else uploadNow(true);
    },

    /** Resolves when no upload is waiting for its answer. */
    async idle(): Promise<void> {
      while (inFlight) await inFlight;
    },
  };
}

export type UsageTracker = ReturnType<typeof createUsageTracker>;
