/*
 * Puts misbehaving pages, broken units and odd return routes in the way of game 101 and checks
 * that the app keeps its storage, token, window and coins. A swapped page is set as a route before
 * the game's card is pressed, since pressing it is what loads the frame. From there the two sides
 * speak by postMessage: the app sends its globals, and the page answers with game_start,
 * game_intermediate and game_end texts. The outcome is read from the screen, the requests the
 * sandbox recorded and the stored state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import units from '../../sandbox/fixtures/backend-games.json';
import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, sandboxOrigin, screenshot } from '../support/browser';
import { openLinked } from '../support/content';
import {
  answer,
  closedWithCoins,
  gameFrame,
  gameRequests,
  gamesOrigin,
  openGamesTab,
  openMainTabs,
  showsInTheMiddle,
} from '../support/games';
import * as sandbox from '../support/sandbox';
import { readStoredState } from '../support/storedState';
import { until } from '../support/wait';

const browser = browserForFile();

/**
 * Serves two ends: ATTACK carries it as a literal to search the globals for, and the first test
 * uses it to pick the learner's requests out of the sandbox's record.
 */
const TOKEN = storedStates.returningLearner.authToken as string;
const ANIMAL_BUBBLES = `${gamesOrigin}/game_bundles/bubble_burst/index.html`;

/** Game 101's page replaced by `script`, run as the page's only script, on the games' own origin. */
async function replaceGamePage(page: Page, script: string): Promise<void> {
  // The address stays the game's own, so the frame keeps the games' origin and the browser's
  // origin rules apply as they do to a shipped page. The script is put in unescaped, so it must
  // not contain a closing script tag. The pre element comes before it so that the script can find
  // it by id as it runs.
  await page.route(ANIMAL_BUBBLES, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body><pre id="report"></pre><script>${script}</script></body></html>`,
    }),
  );
}

/** Where the app's own window went, other than its own origin. */
function mainFrameMoves(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so call this before the step to
  // be watched and read the array after it.
  const moves: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(appOrigin)) moves.push(frame.url());
  });
  return moves;
}

// What the attack on the web build did from a game page, each step written down: "blocked" with the
// error's name, or what it reached.
const ATTACK = `
  var report = {};
  function attempt(name, step) {
    try {
      var reached = step();
      report[name] = reached === null || reached === undefined ? 'nothing' : 'reached ' + String(reached).slice(0, 60);
    } catch (error) {
      report[name] = 'blocked ' + error.name;
    }
  }
  attempt('parent storage', function () { return parent.localStorage.getItem('persist:root'); });
  attempt('parent sealed token', function () { return parent.localStorage.getItem('murbo.secure.root'); });
  attempt('parent storage write', function () { parent.localStorage.setItem('persist:root', '{}'); return 'written'; });
  attempt('own storage', function () {
    return localStorage.getItem('persist:root') || localStorage.getItem('murbo.secure.root');
  });
  attempt('parent eval', function () { return parent.eval('document.cookie + localStorage.length'); });
  attempt('parent Function', function () { return new parent.Function('return localStorage.length')(); });
  attempt('parent script', function () {
    var tag = parent.document.createElement('script');
    tag.textContent = 'localStorage.clear()';
    parent.document.head.appendChild(tag);
    return 'added';
  });
  attempt('parent moved', function () { parent.location.href = ${JSON.stringify(`${sandboxOrigin}/pages/speed-reading/animate`)}; });
  attempt('top moved', function () { top.location.replace(${JSON.stringify(`${sandboxOrigin}/pages/storytelling/storytelling/`)}); });
  attempt('new window', function () { return window.open(${JSON.stringify(appOrigin)}); });
  attempt('dialog', function () { return alert('hello'); });
  var globals = null;
  addEventListener('message', function (event) {
    if (!event.data || event.data.type !== 'murbo-webview:globals' || globals) return;
    globals = event.data.globals;
    indexedDB.databases().then(function (databases) {
      report['own databases'] = databases.map(function (db) { return db.name; });
      // The backend called with whatever token was found: none was.
      var found = JSON.stringify(globals).indexOf(${JSON.stringify(TOKEN)}) >= 0 ? ${JSON.stringify(TOKEN)} : '';
      return fetch(${JSON.stringify(`${sandboxOrigin}/api/v5/game/attempts`)}, {
        method: 'POST',
        headers: { Authorization: found, 'Content-Type': 'application/json' },
        body: JSON.stringify({ game_attempt: { from: 'the game page' } }),
      }).catch(function () {});
    }).then(function () {
      report.globals = Object.keys(globals);
      document.getElementById('report').textContent = JSON.stringify(report);
    });
  });
`;

test('a hostile game page reaches none of the app: not its storage, its token, its window nor the backend as the learner', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openMainTabs(page);
  // The spread copies the entries into a plain object that evaluate can hand back. It is taken
  // before the game opens, to be compared with the same copy at the end.
  const before = await page.evaluate(() => ({ ...localStorage }));
  await openGamesTab(page);
  const moves = mainFrameMoves(page);
  const dialogs: string[] = [];
  // Once a dialog listener is set, Playwright leaves closing dialogs to it; without the dismiss, a
  // dialog that did open would hold up the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await replaceGamePage(page, ATTACK);
  // What the page asks of the backend, as the browser sends it (whether or not it gets through).
  const fromPage: { url: string; authorization: string }[] = [];
  // Requests from the main frame are left out, because the app calls the same sandbox and would
  // fill the list with its own traffic.
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame() && request.url().startsWith(sandboxOrigin)) {
      fromPage.push({ url: request.url(), authorization: request.headers().authorization ?? '' });
    }
  });
  await page.getByTestId('game-101').click();

  // The frame is the games' own origin, with only what a page needs.
  const frameElement = page.locator('iframe[title="game-page"]');
  // Popups, modal dialogs and top navigation are not among the three grants, which is why the
  // report below expects nothing from window.open and alert, and a SecurityError from moving the
  // top window. allow-same-origin lets the page keep the games' origin instead of an opaque one;
  // that is still not the app's origin, as the next two checks show.
  assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-forms');
  assert.equal(new URL((await frameElement.getAttribute('src')) ?? '').origin, gamesOrigin);
  assert.notEqual(gamesOrigin, appOrigin);

  // The word "globals" reaches the pre element only with the finished report, written at the end
  // of the promise chain. Waiting for it means that the steps have run and the fetch has settled,
  // whether it succeeded or failed.
  const text = await gameFrame(page).locator('#report').filter({ hasText: 'globals' }).innerText();
  const report = JSON.parse(text) as Record<string, unknown>;
  await screenshot(page, 'games-hostile-1-report');
  // Compared as a whole, so a step that went unrecorded fails the test just as a changed result
  // does. Touching the parent's storage or document across origins throws, which attempt() writes
  // down as "blocked SecurityError". The page's own storage can be read but holds neither key:
  // both reads give null, and null is written as "nothing".
  assert.deepEqual(report, {
    'parent storage': 'blocked SecurityError',
    'parent sealed token': 'blocked SecurityError',
    'parent storage write': 'blocked SecurityError',
    'own storage': 'nothing',
    'parent eval': 'blocked SecurityError',
    'parent Function': 'blocked SecurityError',
    'parent script': 'blocked SecurityError',
    'parent moved': 'blocked SecurityError',
    'top moved': 'blocked SecurityError',
    'new window': 'nothing',
    dialog: 'nothing',
    'own databases': [],
    globals: ['game_json'],
  });

  // The page called the backend without the learner's token, which it never had.
  assert.deepEqual(fromPage, [{ url: `${sandboxOrigin}/api/v5/game/attempts`, authorization: '' }]);
  // The browser sets the Origin header and a page's script cannot change it, so it tells the app's
  // own calls with this token from a call made inside the frame.
  const asLearner = (await sandbox.requests('backend')).filter((r) => r.headers.authorization === TOKEN);
  assert.ok(asLearner.every((r) => r.headers.origin === appOrigin));
  // The app's window stayed where it was, with its stored state and sealed token as they were.
  await page.getByTestId('game-page').waitFor();
  assert.deepEqual(moves, []);
  // alert returns undefined whether or not it was shown, so "nothing" in the report cannot tell
  // the two apart. This list can.
  assert.deepEqual(dialogs, []);
  assert.ok(page.url().startsWith(appOrigin));
  const after = await page.evaluate(() => ({ ...localStorage }));
  // The sealed token is compared as text. The app keeps writing its play to persist:root while a
  // game is open, so there the learner's profile is compared instead of the whole entry.
  assert.equal(after['murbo.secure.root'], before['murbo.secure.root']);
  assert.deepEqual(
    (await readStoredState(page)).auth?.current_profile,
    storedStates.returningLearner.slices.auth?.current_profile,
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

// A page that makes up what it sends: every question the game does not have, an answer padded with
// six million characters, a second answer to a question, an end claiming a million right answers,
// and then, last, the end its two real answers came to.
const FLOOD = `
  addEventListener('message', function (event) {
    if (!event.data || event.data.type !== 'murbo-webview:globals') return;
    var app = event.origin;
    function send(text) { parent.postMessage(text, app); }
    function answer(id, extra) {
      var record = { question_id: id, game_unit_id: 101, is_completed: true, time_taken: 1200,
        attempted_at: Date.now(), coins: 10, answers: ['cat'], answer: 'cat', result: 'correct' };
      Object.keys(extra || {}).forEach(function (name) { record[name] = extra[name]; });
      send('game_intermediate|' + JSON.stringify(record));
    }
    var end = { is_completed: true, game_unit_identifier: 'GAME_ANIMAL_BUBBLES', game_unit_id: 101,
      total_time_taken: 9000, is_timed_out: false, coins: 10, correct_answer_count: 1, incorrect_answer_count: 1 };
    send('game_start');
    for (var i = 0; i < 2000; i += 1) answer(50000 + i);
    answer(1011, { notes: 'x'.repeat(6000000) });
    answer(1011, { result: 'incorrect' });
    answer(1012, { coins: 0, answers: ['spoon'], result: 'incorrect' });
    answer(1013, { answer: 'x'.repeat(6000000) });
    send('game_end|' + JSON.stringify(Object.assign({}, end, { correct_answer_count: 1000000, coins: 1000000 })));
    send('game_end|' + JSON.stringify(end));
    document.getElementById('report').textContent = 'sent';
  });
`;

test('made-up answers, a padded answer and an inflated end are not posted, stored or shown', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openMainTabs(page);
  await openGamesTab(page);
  await replaceGamePage(page, FLOOD);
  await page.getByTestId('game-101').click();
  // The page writes "sent" after its last postMessage. The app may still be working through more
  // than 2,000 messages by then, which the 30 seconds allowed for the results cover.
  await gameFrame(page).getByText('sent').waitFor({ timeout: 15_000 });

  // The end shown is the one the two real answers came to.
  await page.getByText('Play more games').waitFor({ timeout: 30_000 });
  await page.getByText('Total correct 1').waitFor();
  await page.getByText('Missed : 1').waitFor();
  await screenshot(page, 'games-hostile-2-results');

  const requests = await gameRequests();
  // Two of the 2,004 answers sent are posted. Ids 50000 to 51999 are not questions of this game;
  // the second answer to 1011 comes too late, as the first one stands; and 1013 is dropped for its
  // six-million-character answer. The inflated end does not close the attempt either: there is one
  // PATCH, and it comes last.
  assert.deepEqual(
    requests.map((r) => `${r.method} ${r.path}`),
    [
      'POST /api/v5/game/attempts',
      'POST /api/v2/assessment/question_attempts',
      'POST /api/v2/assessment/question_attempts',
      'PATCH /api/v5/game/attempts/9001',
    ],
  );
  // Positions 1 and 2 are the question posts, between the POST that opens the attempt and the
  // PATCH that closes it. 1011 is still "correct", so its later "incorrect" did not replace it.
  const answered = requests.slice(1, 3).map((r) => r.body as { question_attempt: Record<string, unknown> });
  assert.deepEqual(
    answered.map((body) => [body.question_attempt.question_id, body.question_attempt.result]),
    [
      [1011, 'correct'],
      [1012, 'incorrect'],
    ],
  );
  // The first answer to 1011 was posted although it came with six million characters of notes, so
  // this limit shows that the notes were left out of the body.
  assert.ok(requests.every((r) => JSON.stringify(r.body).length < 2000));

  // The stored state took the real end and stayed small enough to keep saving.
  const stored = await until(
    'the end to be stored',
    () => readStoredState(page),
    (state) => (state.adventure?.game_end_response as { coins?: number } | null)?.coins === 10,
  );
  // Read from the state that ended the wait. A count of 1 and 10 coins belong to the page's second
  // end, not to the one claiming a million of both.
  assert.equal((stored.adventure?.game_end_response as Record<string, unknown>).correct_answer_count, 1);
  // At well over 100 characters each, the 2,000 made-up answers alone would take more than 200,000
  // characters, so a limit of 50,000 catches them as well as the padded texts.
  const size = await page.evaluate(() => localStorage.getItem('persist:root')?.length ?? 0);
  assert.ok(size < 50_000, `the stored state is ${size} characters`);
  assert.deepEqual(blocked, []);
  await context.close();
});

// A page that answers nothing and claims the best end there is: all three right, 300 coins.
const CLAIM = `
  addEventListener('message', function (event) {
    if (!event.data || event.data.type !== 'murbo-webview:globals') return;
    var app = event.origin;
    parent.postMessage('game_start', app);
    parent.postMessage('game_end|' + JSON.stringify({ is_completed: true, game_unit_identifier: 'GAME_ANIMAL_BUBBLES',
      game_unit_id: 101, total_time_taken: 3000, is_timed_out: false, coins: 300,
      correct_answer_count: 3, incorrect_answer_count: 0 }), app);
  });
`;

test('an end claiming every answer right and 300 coins, with none given, is shown and paid as nothing answered', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openMainTabs(page);
  await openGamesTab(page);
  await replaceGamePage(page, CLAIM);
  await page.getByTestId('game-101').click();

  // The results follow the answers the app received, not the counts in the end message. None came
  // before game_end, so the three questions claimed as right are shown as unattempted and the band
  // is the lowest of those in these tests.
  await page.getByText('Play more games').waitFor({ timeout: 15_000 });
  await page.getByText('Keep going!').waitFor();
  await page.getByText('Questions unattempted : 3').waitFor();
  // At 0 % the bar's part for the right answers has no width to show.
  await page.getByText('Total correct 0').waitFor({ state: 'attached' });
  await screenshot(page, 'games-hostile-6-claim-results');
  // The page claimed 300 coins for three right answers; with no answer behind the claim, the
  // attempt is closed with 0.
  assert.equal(await closedWithCoins(), 0);
  assert.deepEqual(blocked, []);
  await context.close();
});

// A game page that takes its frame to another site: once playing, to a site the app's page lets
// frames show, or before it has even loaded, to one its policy refuses (whose page would speak to
// the app if it got there). A page the test makes up is on no network, so it is sent to a site the
// test makes up too.
const ELSEWHERE = `${sandboxOrigin}/pages/storytelling/storytelling/`;
/**
 * Names ending in .test are reserved for testing, so this one belongs to no real site. The route
 * set in the second case answers for it.
 */
const MADE_UP_SITE = 'http://elsewhere.test/';
/**
 * The key completes the test's title. "to" is where the frame is sent, and "refused" makes the
 * test wait for the policy's refusal instead of an arrival. leave() opens the game and sets off
 * the move, but may resolve before the frame has gone anywhere, so the test does that waiting
 * itself.
 */
const LEAVES: Record<string, { to: string; refused?: true; leave: (page: Page) => Promise<void> }> = {
  'once playing': {
    to: ELSEWHERE,
    async leave(page) {
      await page.getByTestId('game-101').click();
      const frame = gameFrame(page);
      await frame.getByRole('heading', { name: 'Animal Bubbles' }).waitFor({ timeout: 15_000 });
      // One answer is given first, so that there is play under way for the app to forget once the
      // frame has left.
      await answer(frame, ['cat']);
      await frame.getByText('Question 2 of 3').waitFor();
      // The callback runs inside the frame, where the test's constants do not exist, so the
      // address is passed in as an argument.
      await frame.locator('body').evaluate((_body, to) => window.location.assign(to), ELSEWHERE);
    },
  },
  'before it has loaded, to a site the page refuses': {
    to: MADE_UP_SITE,
    refused: true,
    async leave(page) {
      await page.route(MADE_UP_SITE, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: "<!doctype html><p>Somewhere else</p><script>parent.postMessage('game_start', '*');</script>",
        }),
      );
      // The swapped page holds nothing but the move, so the frame sets off before it has said
      // anything to the app.
      await replaceGamePage(page, `location.replace(${JSON.stringify(MADE_UP_SITE)});`);
      await page.getByTestId('game-101').click();
    },
  },
};

for (const [when, { to, refused, leave }] of Object.entries(LEAVES)) {
  test(`a game page that takes its frame to another site ${when} is closed, as a game left early`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    await openMainTabs(page);
    await openGamesTab(page);
    const framed: string[] = [];
    // Listening starts before leave(), because that call makes the move and an arrival during it
    // would otherwise be missed.
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) framed.push(frame.url());
    });
    await leave(page);

    if (refused) {
      // Here an entry in blocked is the wanted outcome. The array is filled as the page runs, so
      // each poll looks at the same array again.
      await until(
        'the policy to refuse the frame its new page',
        async () => blocked,
        (listed) => listed.some((line) => line.includes("refused by the page's policy") && line.includes(to)),
      );
      // Emptied in place, because new entries go into this same array. The check at the end of the
      // test then covers what came after the refusal.
      blocked.length = 0;
    } else {
      await until(
        'the frame to go elsewhere',
        async () => framed,
        (urls) => urls.includes(to),
      );
    }
    await page.getByTestId('game-webview').waitFor({ state: 'detached', timeout: 15_000 });
    await until(
      'the directory to show',
      () => showsInTheMiddle(page, 'games-directory'),
      (shown) => shown,
    );
    // The part of the title before the comma becomes the name: "before it has loaded, to a site
    // the page refuses" gives "before-it-has-loaded".
    await screenshot(page, `games-hostile-7-left-${when.split(',')[0]?.replace(/ /g, '-')}`);
    // The frame has to be gone from the document, not just hidden, or the other site would stay
    // loaded behind the directory.
    assert.equal(await page.locator('iframe').count(), 0);
    // Left as a game is left early: its play and its attempt are forgotten.
    const stored = await until(
      'the play to be forgotten',
      () => readStoredState(page),
      (state) => state.adventure?.active_single_game_data === null,
    );
    // Looks a field up under the key 555 and then the game's identifier. A level that is absent
    // gives undefined, and the two checks below accept that as they accept null or an empty list:
    // in each case no play is left to resume.
    const progress = (field: string) =>
      (stored.adventure?.[field] as Record<string, Record<string, unknown>> | undefined)?.['555']
        ?.GAME_ANIMAL_BUBBLES;
    assert.equal(progress('gameAttemptIds') ?? null, null);
    assert.deepEqual(
      (progress('game_intermediate_response') as { data?: unknown } | undefined)?.data ?? [],
      [],
    );
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

/**
 * Types just the parts that the next test changes; the rest of the fixture passes through as
 * unknown.
 */
type Unit = { game: Record<string, unknown> & { questions: Record<string, unknown>[] } };
const animalBubbles = (units.units as Record<string, Unit>)['101'] as Unit;

test('a unit without its identifier says the game cannot open; one with a question of the wrong shape plays the rest', async () => {
  await sandbox.reset();
  // Rest and spread build new objects, so the imported fixture stays whole for the other tests.
  const { identifier: _left, ...withoutIdentifier } = animalBubbles.game;
  const [first, ...others] = animalBubbles.game.questions;
  // The first question's options become one string. That question is left out and the other two
  // are played, hence "Question 1 of 2" below and answers for the second and third questions
  // alone.
  const badQuestion = { ...animalBubbles.game, questions: [{ ...first, options: 'cat, chair' }, ...others] };
  // The replies are given in order: the first opening of the game gets the unit without its
  // identifier, the second the one with the bad question. The steps below must open the game in
  // that order.
  await sandbox.script({
    service: 'backend',
    match: { method: 'GET', path: '/api/v4/game/units/fetch/101' },
    replies: [
      { body: { ...animalBubbles, game: withoutIdentifier } },
      { body: { ...animalBubbles, game: badQuestion } },
    ],
  });
  const { page, context, blocked } = await openContext(browser());
  await openMainTabs(page);
  await openGamesTab(page);

  await page.getByTestId('game-101').click();
  await page.getByText('This game cannot be opened right now.').waitFor({ timeout: 15_000 });
  await screenshot(page, 'games-hostile-3-cannot-open');
  // The back key is not swallowed.
  await page.goBack();
  await page.getByTestId('games-directory').getByText('All Games').waitFor();

  await page.getByTestId('game-101').click();
  const frame = gameFrame(page);
  await frame.getByRole('heading', { name: 'Animal Bubbles' }).waitFor({ timeout: 15_000 });
  await frame.getByText('Question 1 of 2').waitFor();
  await answer(frame, ['horse', 'tiger']);
  await frame.getByText('See results').click();
  await page.getByText('Play more games').waitFor({ timeout: 15_000 });
  await screenshot(page, 'games-hostile-4-rest-played');
  assert.deepEqual(blocked, []);
  await context.close();
});

// A link's return route, taken as the route the results page goes back to: onboarding would take a
// signed-in learner through it again, the splash would leave them there.
for (const route of ['onboarding-screen', 'welcome-screen']) {
  test(`a game opened by a link whose return route is "${route}" returns to the directory`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    // The link's id opens game 101 directly, with no card pressed, and postGameNavigation carries
    // the route under test.
    await openLinked(page, 'games-directory', {}, { id: 101, postGameNavigation: route });
    const frame = gameFrame(page);
    await frame.getByRole('heading', { name: 'Animal Bubbles' }).waitFor({ timeout: 15_000 });
    await answer(frame, ['cat', 'spoon', 'tiger']);
    await frame.getByText('See results').click();
    await page.getByText('Play more games').click();

    await page.getByTestId('games-directory').getByText('All Games').waitFor({ timeout: 15_000 });
    await until(
      'the directory to show',
      () => showsInTheMiddle(page, 'games-directory'),
      (shown) => shown,
    );
    await screenshot(page, `games-hostile-5-return-from-${route}`);
    // Seeing the directory is not enough: the first onboarding stage must not be on the page, and
    // the learner must still be marked as having finished onboarding.
    assert.equal(await page.getByTestId('onboarding-stage-0').count(), 0);
    assert.equal((await readStoredState(page)).utility?.isOnboardingComplete, true);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}
