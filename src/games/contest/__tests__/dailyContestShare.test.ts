/*
 * Checks the sharing of a contest score from the request for the referral link to the share sheet
 * and the reported events. The share sheet is replaced by a spy in each sharing test, so its
 * outcome can be set to completed or dismissed, while the link request goes to the sandbox. The
 * order of events matters throughout: an empty phylum is sent when the sheet is asked for, and
 * 'shared' follows once the share succeeds.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { shareSheet } from '../../../platform/share';
import { restoredAppStore, sandboxForFile } from '../../../testing/sandboxApp';
import { sentEvents } from '../../../testing/telemetry';
import { contestShareMessages, contestShareScore } from '../contestShareText';

let sandbox: Sandbox;
let dailyContestShare: typeof import('../dailyContestShare').dailyContestShare;
let picture: string;

// The thunk is required after the sandbox has started, and the picture's address is built on the
// sandbox's own origin so that the picture can be fetched from it.
sandboxForFile((started) => {
  sandbox = started;
  ({ dailyContestShare } = require('../dailyContestShare'));
  picture = `${started.origin}/asset-store/zelko-native-app/zelko-native-app-assets/images/daily_contest_default.webp`;
});

// Undoes the spies on Math.random and the share sheet, which would otherwise carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

/** A returning learner just back from today's contest (contest 31). */
async function afterTheContest() {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(
    { ...fixture.slices, adventure: { dailyContestDetails: { id: 31, title: 'Word Wizard Contest' } } },
    fixture.authToken,
  );
  return store;
}

const referralAsks = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v1/users/daily_challenge_referral');

// The fraction is cut, not rounded, so 87.9 reads 87 and not 88. A score that is not a number
// reads 0.
test.each([
  [87.9, 87],
  [66.67, 66],
  [100, 100],
  [0, 0],
  [Number.NaN, 0],
])('a score of %d reads %d', (totalPerc, read) => {
  expect(contestShareScore({ totalPerc })).toBe(read);
});

// The thunk takes the first message below 0.5 and the second from 0.5 up, so 0.2 gives index 0 and
// 0.7 gives index 1.
test.each([
  [0.2, 0],
  [0.7, 1],
])(
  'with chance %d, challenge %d goes out with the link and the picture; then "DailyContest_Share"',
  async (chance, which) => {
    jest.spyOn(Math, 'random').mockReturnValue(chance);
    const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    const after = jest.fn();
    const store = await afterTheContest();

    await store.dispatch(dailyContestShare(picture, { totalPerc: 66.67 }, after));

    const [asked] = referralAsks();
    expect(asked?.query).toEqual({ daily_challenge_id: '31' });
    expect(asked?.headers).toMatchObject({
      authorization: storedStates.returningLearner.authToken,
      'x-zsfeatures': 'tu_feature_version=3',
    });
    expect(asked?.headers['x-zspid']).toBeUndefined();
    // The link names its sender by the same id that the request carried in its header.
    const link = `${sandbox.origin}/links/contest/31?from=${asked?.headers['x-zsuid']}`;
    expect(open).toHaveBeenCalledWith({
      message: contestShareMessages(66, link)[which],
      url: expect.stringMatching(/^data:image\/[a-z+]+;base64,/),
    });
    expect(contestShareMessages(66, link)[0]).toContain('Hi! I just scored 66 on a fun English contest');
    expect(after).toHaveBeenCalledTimes(1);
    const events = await sentEvents(sandbox, ['DailyContest_Share'], 2);
    expect(events.map((e) => e.properties.phylum)).toEqual(['', 'shared']);
  },
);

test('a dismissed sheet sends only the first event and calls nothing after', async () => {
  // Just the first opening is rejected; the second share below sets its own outcome.
  const open = jest.spyOn(shareSheet, 'open').mockRejectedValueOnce(new Error('dismissed'));
  const after = jest.fn();
  const store = await afterTheContest();
  await store.dispatch(dailyContestShare(picture, { totalPerc: 50 }, after));
  expect(after).not.toHaveBeenCalled();

  // A completed share follows, so any event of the dismissed one would be seen before its own.
  open.mockResolvedValueOnce();
  await store.dispatch(dailyContestShare(picture, { totalPerc: 50 }, after));
  expect(after).toHaveBeenCalledTimes(1);
  // Three events in all: an empty one from the dismissed share, then an empty one and 'shared'
  // from the completed one.
  const events = await sentEvents(sandbox, ['DailyContest_Share'], 3);
  expect(events.map((e) => e.properties.phylum)).toEqual(['', '', 'shared']);
});

test('without a link nothing is shared and nothing is sent', async () => {
  // A single failing reply is scripted, so the first share finds no link and stops before the
  // sheet, while the second gets the usual answer.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v1/users/daily_challenge_referral' },
    replies: [{ status: 500, body: {} }],
  });
  const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
  const store = await afterTheContest();
  await store.dispatch(dailyContestShare(picture, { totalPerc: 50 }));
  expect(referralAsks()).toHaveLength(1);
  expect(open).not.toHaveBeenCalled();

  // The next share, with a link, is the only one reported: an event of the failed one would have
  // gone out before these.
  await store.dispatch(dailyContestShare(picture, { totalPerc: 50 }));
  expect(open).toHaveBeenCalledTimes(1);
  const events = await sentEvents(sandbox, ['DailyContest_Share'], 2);
  expect(events.map((e) => e.properties.phylum)).toEqual(['', 'shared']);
});
