/*
 * Signs learners in by phone code, then checks over HTTP that what one learner writes is read back
 * for that learner alone, that figures shown on different screens agree, and when a session token
 * is accepted. `signIn` yields the headers that the other helpers build on: `wordService` and
 * `chatbot` trade them for service tokens, `talkThrough` completes a conversation, and `seenBy`
 * gathers a learner's state into one object that tests can compare. The tests share one server,
 * reset before each so that writes do not carry over.
 */
import { startSandbox, type Sandbox } from '../server';
import { sandboxOtp } from '../services/backend-auth';
import { SANDBOX_CHATBOT_API_KEY } from '../services/chatbot-function';
import { at } from '../testing/at';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Headers = Record<string, string>;

/**
 * The method follows from the body: GET without one, POST with one, even an empty object. PUT,
 * PATCH and DELETE have to be named, and a DELETE passes undefined for the body to reach the last
 * parameter.
 */
async function call(
  path: string,
  headers: Headers,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

/** A learner signed in with a code, as the app sends its requests: the token and the ids. */
async function signIn(phone_no: string): Promise<Headers> {
  await call('/api/v2/authentication/send_otp', {}, { phone_no });
  // `sandboxOtp()` supplies the code, so the test needs no message to read it from.
  const { body } = await call('/api/v2/authentication/verify_otp', {}, { phone_no, otp: sandboxOtp() });
  // Header values are strings, hence `String` around the ids. The profile id is that of the
  // account's first profile, reached by the path segment 0.
  return {
    Authorization: at(body, 'auth_response.token') as string,
    'X-ZSUID': String(at(body, 'auth_response.user.id')),
    'X-ZSPID': String(at(body, 'auth_response.user.profiles.0.id')),
  };
}

/** The word service's and the chatbot function's headers: their own token, handed to this learner. */
async function serviceHeaders(learner: Headers, tokenPath: string, field: string, scheme: string) {
  // The empty object makes `call` send a POST.
  const { body } = await call(tokenPath, learner, {});
  // The spread keeps the two id headers, while the service's token takes the place of the session
  // token. The scheme is passed in because the word service is sent "Bearer" and the chatbot
  // function "bearer".
  return { ...learner, Authorization: `${scheme} ${String(at(body, field))}` };
}
const wordService = (learner: Headers) =>
  serviceHeaders(
    learner,
    '/api/v2/external_authentication/app_engine_token',
    'authentication.app_engine.token',
    'Bearer',
  );
/**
 * Adds the API key to the learner's ids and the exchanged token, which together are what
 * `talkThrough` sends with each turn.
 */
const chatbot = async (learner: Headers) => ({
  ...(await serviceHeaders(
    learner,
    '/api/v2/external_authentication/chatbot_tokens',
    'authentication.chatbot_function.token',
    'bearer',
  )),
  'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
});

/**
 * A conversation on a unit through to the turn that completes it (its opening and its last turn);
 * the last reply's events.
 */
async function talkThrough(headers: Headers, unit: string, attempt: string, answer = 'Yes') {
  // Overwritten on each pass, so the events of the opening turn are dropped and those of the
  // completing turn are returned.
  let events: Record<string, unknown>[] = [];
  // The turns run one after the other because the second continues the conversation the first one
  // opens under the same attempt id. `answer` is sent with message 10; message 0 says "Hello".
  for (const message_id of [0, 10]) {
    const res = await fetch(`${sandbox.origin}/chatbot-function/openai-chatbot`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        conversation_attempt_id: attempt,
        teaching_unit_identifier: unit,
        message_id,
        input: message_id === 0 ? 'Hello' : answer,
      }),
    });
    // `text()` waits until the event stream has ended. Events are separated by a blank line;
    // pieces without the "data: " prefix, such as the empty one after the last separator, are
    // dropped, and the rest must be JSON or the parse throws.
    events = (await res.text())
      .split('\n\n')
      .filter((frame) => frame.startsWith('data: '))
      .map((frame) => JSON.parse(frame.slice('data: '.length)) as Record<string, unknown>);
  }
  return events;
}

/** What the app reads back of a learner: the figures, settings, history and words a screen shows. */
async function seenBy(learner: Headers) {
  // The word service's token is fetched first because one of the reads below needs it. Those reads
  // do not depend on each other, so they run together.
  const words = await wordService(learner);
  const [details, coins, history, invite, progress, report, saved, lock] = await Promise.all([
    call('/api/v1/users/profile_details', learner),
    call('/api/v2/student/reward', learner),
    call('/api/v1/conversations?offset=0&limit=15', learner),
    call('/api/v1/users/referral_link', learner),
    call('/api/v2/a_i/library/user_progress', learner, {}),
    call('/api/v1/progress_report', learner),
    call('/word-service/bookmark/get_fav_words', words),
    call('/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit', learner),
  ]);
  // Flattens eight answers into one object, so that a whole learner can be compared in a single
  // expectation. The origin is cut from the invite link because its port differs from run to run.
  return {
    language: at(details.body, 'language'),
    reminder: at(details.body, 'practice_reminder_time'),
    coins: at(coins.body, 'reward.coins'),
    chats: (at(history.body, 'conversations') as { teaching_unit_id: string }[]).map(
      (c) => c.teaching_unit_id,
    ),
    invite: String(at(invite.body, 'referral_link')).replace(sandbox.origin, ''),
    completedInLibrary: at(progress.body, 'completed_units'),
    completedTopics: at(report.body, 'completed_topics'),
    spokenWords: at(report.body, 'word_count'),
    minutesSpent: at(report.body, 'time_spent_minutes'),
    contestUnlocked: at(lock.body, 'can_play_daily_challenge'),
    savedWords: (at(saved.body, 'bookmark.favourite_words') as { name: string }[]).map((w) => w.name),
  };
}

describe('each learner has their own data', () => {
  test('the returning learner and the new learner each read their own', async () => {
    const asha = await seenBy(await signIn('919800000001'));
    expect(asha).toMatchObject({
      language: ['Hindi'],
      reminder: '7:00 PM',
      coins: 120,
      invite: '/links/invite/ASHA-101',
      completedInLibrary: 3,
      completedTopics: 3,
      spokenWords: 1260,
      minutesSpent: 95,
      contestUnlocked: true,
      savedWords: ['happy', 'weather'],
    });
    // Fifteen is the page size that `seenBy` asks for, so this checks a full page and not the
    // length of the history.
    expect(asha.chats).toHaveLength(15);

    // `toEqual` on the whole object, not `toMatchObject`: a new learner must have nothing at all
    // in these fields, and a field added to `seenBy` has to be listed here too.
    expect(await seenBy(await signIn('919800000002'))).toEqual({
      language: [],
      reminder: null,
      coins: 0,
      chats: [],
      invite: '/links/invite/MURBO-202',
      completedInLibrary: 0,
      completedTopics: 0,
      spokenWords: 0,
      minutesSpent: 0,
      contestUnlocked: false,
      savedWords: [],
    });
  });

  test('what the app writes for one learner is read back for that learner only', async () => {
    const ravi = await signIn('919800000002');
    const asha = await signIn('919800000001');
    // Taken before Ravi writes anything and compared again at the end, so a write that reaches the
    // wrong learner shows in whichever field it lands.
    const before = await seenBy(asha);

    await call('/api/v1/users/update_user_interests', ravi, {
      user_preferences: { language: ['Tamil'], practice_reminder_time: '20:30' },
    });
    await call('/api/v2/student/reward/grant_coins', ravi, { coins: 15 });
    // The time is sent in seconds for each day and read back in minutes: 120 here becomes the
    // `minutesSpent` of 2 below.
    await call('/api/v2/student/app_statistics', ravi, {
      time_spent: { '2025-01-31': 120 },
      word_count: { '2025-01-31': 42 },
    });
    // The word is sent as "Kite" and expected back as "kite", so the saved form is lower case.
    await call('/word-service/bookmark/update_like', await wordService(ravi), {
      bookmark: { favourite_word: { word: 'Kite', hearted: true } },
    });
    // Ravi's first conversation, through to the turn that completes its unit.
    await talkThrough(await chatbot(ravi), 'TU_WEATHER', 'a-ravi', 'It is sunny');

    // One completed topic counts in the library and in the report, but leaves the contest locked,
    // since that takes two.
    expect(await seenBy(ravi)).toMatchObject({
      language: ['Tamil'],
      reminder: '20:30',
      coins: 15,
      chats: ['TU_WEATHER'],
      completedInLibrary: 1,
      completedTopics: 1,
      spokenWords: 42,
      minutesSpent: 2,
      contestUnlocked: false,
      savedWords: ['kite'],
    });
    // Three lines are kept for two turns: the reply that opens the conversation, the learner's
    // answer and the closing reply. The "Hello" sent with message 0 is not among them.
    const lines = await call('/api/v1/conversations/a-ravi?teaching_unit_id=TU_WEATHER', ravi);
    expect(at(lines.body, 'conversation')).toEqual([
      { content: expect.stringContaining('weather') },
      { user_input: 'It is sunny' },
      { content: expect.stringContaining('You did really well') },
    ]);
    expect(await seenBy(asha)).toEqual(before);
    // Asking with the right attempt id is not enough: for another learner the conversation does
    // not exist, so the answer is 404.
    expect((await call('/api/v1/conversations/a-ravi?teaching_unit_id=TU_WEATHER', asha)).status).toBe(404);
  });

  test('a name given at onboarding stays on the account: the next sign-in and the invite link carry it', async () => {
    const ravi = await signIn('919800000002');
    await call(
      '/api/v2/student/profiles/777/dummy',
      ravi,
      { student_profile: { full_name: 'Kabir' } },
      'PUT',
    );
    // The link carries the name in capitals followed by the learner's number, so MURBO-202 turns
    // into KABIR-202: the name part changes and the number stays.
    expect(at((await call('/api/v1/users/referral_link', ravi)).body, 'referral_link')).toMatch(
      /\/invite\/KABIR-202$/,
    );
    // Signs in afresh rather than reusing the first session, because the new name has to come from
    // the account and not from anything returned earlier.
    await call('/api/v2/authentication/send_otp', {}, { phone_no: '919800000002' });
    const again = await call(
      '/api/v2/authentication/verify_otp',
      {},
      { phone_no: '919800000002', otp: sandboxOtp() },
    );
    expect(at(again.body, 'auth_response.user.profiles.0')).toMatchObject({ name: 'Kabir', is_dummy: false });
  });
});

describe('the figures a learner sees all come from the one record', () => {
  // Narrows `seenBy` to the three figures that completed topics drive, so that the other fields,
  // such as the chats that grow with each conversation, do not disturb the comparison.
  const figures = async (learner: Headers) => {
    const { completedInLibrary, completedTopics, contestUnlocked } = await seenBy(learner);
    return { completedInLibrary, completedTopics, contestUnlocked };
  };

  test('topics completed count the same on the Topics tab and in the report, and two open the contest', async () => {
    const ravi = await signIn('919800000002');
    const headers = await chatbot(ravi);
    // Looks for the event that has the completion key, whatever its value, and reads the contest
    // flag beside it. Without such an event the result is undefined, which fails `toBe(false)` as
    // well, so a turn that completes nothing cannot pass for a locked contest.
    const unlockedBy = (events: Record<string, unknown>[]) =>
      events.find((event) => 'is_teaching_unit_completed' in event)?.can_play_daily_challenge;

    expect(unlockedBy(await talkThrough(headers, 'TU_MY_CITY', 'a-1'))).toBe(false);
    expect(await figures(ravi)).toEqual({
      completedInLibrary: 1,
      completedTopics: 1,
      contestUnlocked: false,
    });
    // The same topic again, and a conversation on the news, complete no further topic.
    await talkThrough(headers, 'TU_MY_CITY', 'a-2');
    await talkThrough(headers, 'NEWS_SCHOOL_FOREST', 'a-3');
    expect(await figures(ravi)).toEqual({
      completedInLibrary: 1,
      completedTopics: 1,
      contestUnlocked: false,
    });

    // The second different topic brings the count to 2, and the completing reply itself already
    // says that the contest is open.
    expect(unlockedBy(await talkThrough(headers, 'TU_FAVOURITE_ANIMALS', 'a-4'))).toBe(true);
    expect(await figures(ravi)).toEqual({ completedInLibrary: 2, completedTopics: 2, contestUnlocked: true });
  });

  test("the report's grammar score is the mean of the reports the learner was given, each counted once", async () => {
    const grammarScore = async (learner: Headers) =>
      at((await call('/api/v1/progress_report', learner)).body, 'grammar_score_avg');
    // Fetching a topic's report is also what gives it to the learner, so this read changes the
    // average that `grammarScore` returns afterwards.
    const topicReport = async (learner: Headers, unit: string) =>
      at(
        (await call(`/api/v2/tu_feedback/get_feedback?tu_identifier=${unit}`, learner)).body,
        'grammar_score',
      );

    const ravi = await signIn('919800000002');
    // With no report given yet the mean is 0, not NaN from a division by zero.
    expect(await grammarScore(ravi)).toBe(0);
    const given = (await topicReport(ravi, 'TU_MY_CITY')) as number;
    // Fetched a second time on purpose, with the result ignored: the average must still be that of
    // one report.
    await topicReport(ravi, 'TU_MY_CITY');
    expect(await grammarScore(ravi)).toBe(Math.round(given));

    // Asha's three topics' reports, then a fourth.
    const asha = await signIn('919800000001');
    // The three scores are 78, 84 and 81, which sum to 243, and 243 / 3 = 81.
    expect(await grammarScore(asha)).toBe(81);
    await topicReport(asha, 'TU_PETS');
    // Uses Ravi's score for the fourth report, so it relies on both topics' reports having the
    // same score. Were that 85, the mean would be 328 / 4 = 82. The mean is rounded once, at the
    // end.
    expect(await grammarScore(asha)).toBe(Math.round((78 + 84 + 81 + given) / 4));
  });

  test('the library holds as many topics as its levels list, and each completed one is ticked there', async () => {
    const asha = await signIn('919800000001');
    const progress = await call('/api/v2/a_i/library/user_progress', asha, {});
    const levels = await Promise.all(
      ['A1_Beginner', 'A2_Elementary'].map((level) =>
        call(`/api/v2/a_i/teaching_units?cefr_level=${level}&filter=`, asha),
      ),
    );
    const units = levels.flatMap(
      (level) => at(level.body, 'ai/teaching_units') as { is_completed: boolean }[],
    );
    // The total comes from one endpoint and the lists from another; a topic added to a level
    // without being counted, or the reverse, fails here.
    expect(at(progress.body, 'total_units')).toBe(units.length);
    expect(units.filter((unit) => unit.is_completed)).toHaveLength(
      at(progress.body, 'completed_units') as number,
    );
  });

  test('a game played to the end is ticked in both lists for that learner only', async () => {
    const ravi = await signIn('919800000002');
    const asha = await signIn('919800000001');
    // Collects the ids of the finished games in each list separately, so a tick that appears in
    // one list and not in the other is visible.
    const ticked = async (learner: Headers) => {
      const all = (await call('/api/v5/game/units/fetch_all_component_games', learner)).body as {
        games: { id: number; is_completed: boolean }[];
      }[];
      const recommended = (await call('/api/v5/game/units/recommended?age=9', learner)).body as {
        id: number;
        is_completed: boolean;
      }[];
      const ids = (games: { id: number; is_completed: boolean }[]) =>
        games.filter((game) => game.is_completed).map((game) => game.id);
      return { all: ids(all.flatMap((group) => group.games)), recommended: ids(recommended) };
    };
    expect(await ticked(ravi)).toEqual({ all: [], recommended: [] });
    // Asha's finished game 103 is ticked in the full list, but not among the recommendations for
    // age 9.
    expect(await ticked(asha)).toEqual({ all: [103], recommended: [] });

    // Game 101 is used because it appears in both lists, so a single finished attempt must tick it
    // twice.
    const start = { game_attempt: { game_unit_id: 101, game_unit_identifier: 'GAME_ANIMAL_BUBBLES' } };
    const attempt = at((await call('/api/v5/game/attempts', ravi, start)).body, 'game_attempt.id');
    await call(
      `/api/v5/game/attempts/${String(attempt)}`,
      ravi,
      { game_attempt: { is_completed: true } },
      'PATCH',
    );
    expect(await ticked(ravi)).toEqual({ all: [101], recommended: [101] });
    expect(await ticked(asha)).toEqual({ all: [103], recommended: [] });
  });
});

describe('sessions', () => {
  test('a token the sandbox did not hand out, or one signed out, stands for nobody: 401', async () => {
    const asha = await signIn('919800000001');
    // The id headers are still Asha's real ones here, so the 401 shows that they do not identify a
    // learner without a valid token.
    expect((await call('/api/v1/users/profile_details', { ...asha, Authorization: 'made-up' })).status).toBe(
      401,
    );
    await call('/users/sign_out', asha, undefined, 'DELETE');
    expect((await call('/api/v1/users/profile_details', asha)).status).toBe(401);
    // Signing out again still succeeds, so a learner whose session is gone can always sign out.
    expect((await call('/users/sign_out', asha, undefined, 'DELETE')).status).toBe(200);
  });

  test('a session outlives a restart of the sandbox, a new learner’s included', async () => {
    const newcomer = await signIn('919811112222');
    // A second sandbox stands for the restarted one: it took no part in this sign-in and is shown
    // the token that the first one issued.
    const other = await startSandbox({ port: 0 });
    try {
      const res = await fetch(`${other.origin}/api/v1/users/profile_details`, { headers: newcomer });
      expect(res.status).toBe(200);
      // The id header is a string and the profile's id a number, hence the conversion. The id must
      // match, so the token leads to the same learner and not to a fresh one.
      expect(await res.json()).toMatchObject({ id: Number(newcomer['X-ZSPID']), language: [] });
    } finally {
      // Closed even when an expectation above throws; otherwise the second server would go on
      // listening after the test.
      await other.close();
    }
  });
});
