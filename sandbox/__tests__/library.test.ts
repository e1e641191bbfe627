/*
 * Checks the library and news endpoints: that their answers hold the fields a reader picks out,
 * that an article's audio can be fetched, and that dates keep up with the clock. Requests go
 * through `learnerCall` to one server shared by the whole run. There is no reset between tests
 * here; the date tests call it themselves once the clock is set.
 */
import { startSandbox, type Sandbox } from '../server';
import { onFakeClock } from '../testing/fakeClock';
import { learnerCall } from '../testing/learnerCall';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const call = (path: string, body?: unknown) => learnerCall(sandbox.origin, path, body);

/**
 * Builds a reader that returns the length of the named array. An empty list gives 0, which fails
 * the truthiness check just as a missing field fails by throwing.
 */
const list = (field: string) => (body: Record<string, unknown>) => (body[field] as unknown[]).length;

// What the library and news actions read from each answer; a fixture that loses a field fails here.
test.each<[string, unknown, (body: Record<string, unknown>) => unknown]>([
  ['/api/v2/a_i/library/user_progress', { country_code: 'IN' }, (b) => (b.cefr_levels as string[])[0]],
  ['/api/v2/a_i/library/user_progress', {}, (b) => b.total_units],
  ['/api/v2/a_i/teaching_units?cefr_level=A1_Beginner&filter=', undefined, list('ai/teaching_units')],
  ['/api/v2/a_i/teaching_units?cefr_level=A1_Beginner&filter=special', undefined, list('ai/teaching_units')],
  ['/api/v2/assessment/components', undefined, list('assessment/components')],
  ['/api/v2/assessment/sub_components', undefined, list('assessment/sub_components')],
  [
    '/api/v1/users/get_news_articles',
    undefined,
    (b) => (b.articles as { audio_url: string }[])[0]?.audio_url,
  ],
])('%s answers what the app reads', async (path, body, read) => {
  const answer = await call(path, body);
  expect(answer.status).toBe(200);
  expect(read(answer.body)).toBeTruthy();
});

test.each([
  ['a level it does not hold', '/api/v2/a_i/teaching_units?cefr_level=C2_Proficient&filter=', 200],
  ['no level', '/api/v2/a_i/teaching_units?filter=', 422],
])('the units of %s', async (_case, path, status) => {
  const answer = await call(path);
  expect(answer.status).toBe(status);
  // A level without units is a valid question with an empty answer, while leaving the level out is
  // refused with 422.
  if (status === 200) expect(answer.body['ai/teaching_units']).toEqual([]);
});

test('an article audio is an MP3 of the asset store', async () => {
  const { body } = await call('/api/v1/users/get_news_articles');
  const [article] = body.articles as { audio_url: string }[];
  const audio = await fetch(article!.audio_url);
  expect(audio.status).toBe(200);
  expect(audio.headers.get('content-type')).toBe('audio/mpeg');
});

describe('dates are the last weeks of the sandbox’s clock, whatever the day', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  // Runs after a failed test too, so the fake clock of one case does not stay on for the next.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['today', undefined],
    ['a day years away, on a fake clock', '2031-05-10T12:00:00Z'],
  ])('the news and the returning learner’s history on %s', async (_case, day) => {
    if (day) {
      onFakeClock();
      jest.setSystemTime(new Date(day));
    }
    // Comes after the clock is set: a history dated by the earlier clock would lie years outside
    // the window checked below.
    sandbox.reset();
    const now = Date.now();
    // The window is 28 days long. It includes the present moment, but not the one exactly 28 days
    // back, and a moment in the future falls outside.
    const within = (moment: number) => moment <= now && moment > now - 4 * 7 * DAY_MS;

    const { body: news } = await call('/api/v1/users/get_news_articles');
    const dates = (news.articles as { date: string }[]).map((article) => Date.parse(article.date));
    expect(dates.length).toBeGreaterThan(0);
    // An unreadable date parses to NaN, for which both comparisons are false, so it is reported
    // here as well.
    expect(dates.filter((date) => !within(date))).toEqual([]);

    const { body: history } = await call('/api/v1/conversations?offset=0&limit=50');
    // The server gives these times in seconds; the factor of 1000 brings them to the milliseconds
    // of `Date.now()`.
    const times = (history.conversations as { last_attempted_at: number }[]).map(
      (conversation) => conversation.last_attempted_at * 1000,
    );
    // Twenty is below the limit of 50 asked for, so this is the whole history and not a cut page.
    expect(times).toHaveLength(20);
    expect(times.filter((time) => !within(time))).toEqual([]);
    // Newest first, as the history lists them.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});
