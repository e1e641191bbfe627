/*
 * Four tests run a voice call with an agent from the list of agents to its report and summary,
 * against scripted sandbox services. They cover a complete call, one that cannot be placed, one
 * with two spoken turns and one that the service drops. Each begins with `openTabs`, which resets
 * the sandbox, so scripts have to be added after it and before the step that triggers the request.
 * What the agent heard is read from the socket's log through `socketLog`; what the page played is
 * read from a record that `recordAudio` plants before the app starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { AvatarSocketRecord } from '../../sandbox/services/avatar-service';
import { storedStates } from '../fixtures/storedStates';
import { appOrigin, openContext, screenshot } from '../support/browser';
import { browserWithFakeMicrophone } from '../support/microphone';
import * as sandbox from '../support/sandbox';
import { holdToSay } from '../support/call';
import { seedStoredState } from '../support/storedState';
import { until } from '../support/wait';

const browser = browserWithFakeMicrophone();

/**
 * Waiting for this text marks the moment the agent has answered, so it has to match the sandbox
 * agent's greeting word for word.
 */
const GREETING = 'Hi! I am Maya. What shall we talk about today?';

/** The agent's answer to the next utterance, scripted to say it back, so a test reads what was heard. */
const agentSaysBack = (said: string, clips: number) =>
  sandbox.script({
    service: 'avatar-service',
    match: { method: 'MESSAGE' },
    replies: [
      {
        events: [
          { event: 'text', data: { content: `You said: ${said}. Tell me more!` }, delayMs: 50 },
          ...Array.from({ length: clips }, () => ({ event: 'clip', data: {} })),
        ],
      },
    ],
  });

/**
 * Notes every audio element the page makes and what it started, so a test can tell the ring from the
 * reply clips without hearing them.
 */
async function recordAudio(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // wrapped functions from the start. After a reload the record begins empty again.
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const plays: string[] = [];
    const record = window as unknown as { __audio: HTMLAudioElement[]; __plays: string[] };
    record.__audio = made;
    record.__plays = plays;
    const NativeAudio = window.Audio;
    // This has to be a `function`, since an arrow function cannot be called with `new`. Because it
    // returns an object, `new Audio(src)` yields that real element and not the wrapper's own
    // `this`.
    window.Audio = function (this: unknown, src?: string) {
      const element = new NativeAudio(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
    const play = HTMLMediaElement.prototype.play;
    // Patching the prototype also catches elements that were not made through `Audio`. A play is
    // noted when it is requested, whether or not it succeeds.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `currentSrc` is empty until the browser has chosen a source, which may not have happened
      // by the time `play` is called; `src` fills in then.
      plays.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

/** What the page played so far, and whether a ring tone is still sounding. */
const audioState = (page: Page) =>
  page.evaluate(() => {
    const record = window as unknown as { __audio: HTMLAudioElement[]; __plays: string[] };
    // A ring that has stopped stays in the list of elements, so being paused is what tells it from
    // one still sounding. `plays` keeps the whole history and is no help for that.
    return {
      plays: [...record.__plays],
      ringing: record.__audio.some((el) => el.src.includes('cell-ringing') && !el.paused),
    };
  });

/** A returning learner's main tabs, with the microphone allowed. */
async function openTabs() {
  await sandbox.reset();
  const opened = await openContext(browser(), { permissions: ['microphone'] });
  // Must come before the page is opened, or the app would load with the browser's own audio
  // functions.
  await recordAudio(opened.page);
  const fixture = storedStates.returningLearner;
  await seedStoredState(opened.page, fixture.slices, fixture.authToken);
  await opened.page.goto(appOrigin);
  await opened.page.getByTestId('home-tab').waitFor();
  return opened;
}

/**
 * The report of a call that went badly, whatever was said in it, so that its headline offers help:
 * one sentence with a slip, too few words for a vocabulary score.
 */
const scriptPoorReport = () =>
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/avatar_chat_feedback/get_feedback' },
    replies: [
      {
        body: {
          performance_score: 0,
          grammar_score: 0,
          vocabulary_score: 0,
          grammar: {
            feedback: [
              {
                description: 'Use "go" after "I".',
                delimited_sentence: '#I goes# to school.',
                corrected_sentence: 'I go to school.',
                error_type: 'subject_verb_agreement',
              },
            ],
          },
          top_words: [{ word: 'school' }],
        },
      },
    ],
  });

/**
 * `exact` limits the match to the name "Call" itself; by default Playwright also accepts names
 * that merely contain it.
 */
const callTab = (page: Page) => page.getByRole('button', { name: 'Call', exact: true });

async function socketLog(): Promise<AvatarSocketRecord | undefined> {
  // Finds the first socket request since the reset, which is enough for tests that place one call.
  // The log is fetched afresh each time, so call this again to see later messages; before a socket
  // exists it gives undefined.
  const upgrade = (await sandbox.requests('avatar-service')).find((r) => r.path.includes('/ws/'));
  return upgrade?.decoded as AvatarSocketRecord | undefined;
}

/** Counts the page's microphone set-ups: the recorder's capture module, loaded once per set-up. */
async function countMicrophoneSetUps(page: Page) {
  await page.addInitScript(() => {
    const record = window as unknown as { __setUps: number };
    // Set to zero on each page load, so the count covers the current document only.
    record.__setUps = 0;
    const addModule = AudioWorklet.prototype.addModule;
    AudioWorklet.prototype.addModule = function (this: AudioWorklet, ...args) {
      record.__setUps += 1;
      // Passes the original `this` and arguments on, so the module still loads and the recorder
      // works as usual while being counted.
      return addModule.apply(this, args);
    };
  });
}

test('a call: the list with one request, the ring until the agent answers, a held turn, the report, the stars', async () => {
  const { page, context, blocked } = await openTabs();
  await callTab(page).click();
  await page.getByTestId('agent-card-1').getByText('Travel stories').waitFor();
  await page.getByTestId('agent-card-2').getByText('31 years, Kochi').waitFor();
  await screenshot(page, 'avatar-call-1-list');
  const lists = (await sandbox.requests('backend')).filter((r) => r.path === '/api/v2/avatars');
  assert.equal(lists.length, 1);

  // The ring sounds only until the agent's first frame.
  await sandbox.script({
    service: 'avatar-service',
    match: { method: 'GET', path: '/avatar-service/ws/*' },
    replies: [{ delayMs: 1500 }],
  });
  // The scripted delay of 1500 ms holds the socket's answer back long enough for "Calling..." and
  // the ring to be seen.
  await page.getByTestId('agent-card-1').getByRole('button', { name: 'Call' }).click();
  await page.getByText('Calling...').waitFor();
  await until(
    'the ring tone',
    () => audioState(page),
    (state) => state.ringing,
  );
  await screenshot(page, 'avatar-call-2-ringing');

  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  // Read once and without polling: the ring has to be silent by the time the greeting is on
  // screen.
  const afterGreeting = await audioState(page);
  assert.equal(afterGreeting.ringing, false);
  await page.getByText('What you can talk about').waitFor();
  await screenshot(page, 'avatar-call-3-connected');

  // Both greeting clips play from the documents store, then the microphone is the learner's.
  await page.getByText('Hold & Speak').waitFor({ timeout: 15_000 });
  // Only the reply clips are played from `blob:` addresses, so the filter leaves the ring out of
  // the count. By the time the microphone is offered, both clips have been started.
  const clipsPlayed = (await audioState(page)).plays.filter((src) => src.startsWith('blob:'));
  assert.equal(clipsPlayed.length, 2);
  const greeted = await socketLog();
  assert.deepEqual(greeted?.received, ['Hello']);
  // A browser cannot set handshake headers: the same values went in the query.
  assert.equal(greeted?.credentialsIn, 'query');

  // Holding the microphone: the fake microphone is heard, the scripted words go to the agent once.
  await agentSaysBack('I like football', 1);
  // The agent's reply is queued before the hold, because the utterance goes out as soon as the
  // speech has been recognised.
  await holdToSay(page, 'I like football.', () => screenshot(page, 'avatar-call-4-speaking'));
  // Until the socket is logged the length counts as 0 and polling goes on. It stops at two
  // messages or more, and the comparison below then requires exactly the opening "Hello" and the
  // learner's sentence.
  const sent = await until('the utterance', socketLog, (log) => (log?.received.length ?? 0) >= 2);
  assert.deepEqual(sent?.received, ['Hello', 'I like football.']);
  await page.getByText('You said: I like football. Tell me more!').waitFor();
  await page.getByText('Hold & Speak').waitFor({ timeout: 15_000 });
  // Compared again once the agent's turn is over, so that a second copy of the sentence sent in
  // the meantime would show up.
  assert.deepEqual((await socketLog())?.received, ['Hello', 'I like football.']);

  // Ending: the call's report opens above, and under it the summary and the stars.
  await scriptPoorReport();
  // Ending the call brings up the report, so its content has been scripted just before this click.
  await page.getByTestId('call-end').click();
  await page.getByText('I am here to help you do better').waitFor({ timeout: 15_000 });
  await screenshot(page, 'avatar-call-5-report');
  await page.getByText('Exit', { exact: true }).click();
  await page.getByText('Call Completed!').waitFor();
  await page.getByText('Call Partner').waitFor();
  await page.getByTestId('star-4').click();
  await screenshot(page, 'avatar-call-6-rated');
  await page.getByRole('button', { name: 'Return' }).click();
  await page.getByTestId('call-agents').waitFor();
  // The rating may reach the log after the page has moved on, so it is polled for. The fourth star
  // has to arrive as the number 4.
  const rating = await until(
    'the rating',
    async () => (await sandbox.requests('avatar-service')).filter((r) => r.path.endsWith('/rating')),
    (list) => list.length === 1,
  );
  assert.deepEqual(rating[0]?.body, { rating: 4 });
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a call that cannot be placed says so and leads back to the list', async () => {
  const { page, context } = await openTabs();
  // The 503 answers the request that creates the chat, so the call fails before there is an agent
  // to talk to.
  await sandbox.script({
    service: 'avatar-service',
    match: { path: '/avatar-service/api/chats' },
    replies: [{ status: 503, body: { error: 'Busy' } }],
  });
  await callTab(page).click();
  await page.getByTestId('agent-card-2').getByRole('button', { name: 'Call' }).click();
  await page.getByText('We could not start the call. Please try again in a moment.').waitFor();
  await screenshot(page, 'avatar-call-7-failed');
  // A failed call has to stop the ring as well; otherwise it would go on behind the error message.
  assert.equal((await audioState(page)).ringing, false);
  await page.getByRole('button', { name: 'Back to calls' }).click();
  await page.getByTestId('call-agents').waitFor();
  await context.close();
});

test('two presses in one call reach the agent as two utterances, with the microphone set up once', async () => {
  const { page, context, blocked } = await openTabs();
  await countMicrophoneSetUps(page);
  // `openTabs` has already loaded the app, and an init script takes effect only in documents
  // loaded after it was added. Without the reload `__setUps` would not exist and the capture
  // module would go uncounted.
  await page.reload();
  await page.getByTestId('home-tab').waitFor();
  await callTab(page).click();
  await page.getByTestId('agent-card-1').getByRole('button', { name: 'Call' }).click();
  await page.getByText('Hold & Speak').waitFor({ timeout: 15_000 });

  await agentSaysBack('I like football', 1);
  await holdToSay(page, 'I like football.');
  await page.getByText('You said: I like football. Tell me more!').waitFor();
  // The second turn waits until the microphone is offered again, which comes after the agent's
  // reply. Each reply is scripted just before its own turn, so the two cannot be mixed up.
  await page.getByText('Hold & Speak').waitFor({ timeout: 15_000 });
  await agentSaysBack('My team plays on Sunday', 2);
  await holdToSay(page, 'My team plays on Sunday.');
  await page.getByText('You said: My team plays on Sunday. Tell me more!').waitFor();

  assert.deepEqual((await socketLog())?.received, ['Hello', 'I like football.', 'My team plays on Sunday.']);
  // Two presses but one set-up: the recorder is kept between turns within a call. Setting it up
  // anew for each press would give 2 here.
  assert.equal(await page.evaluate(() => (window as unknown as { __setUps: number }).__setUps), 1);
  const heard = (await sandbox.requests('speech')).map((r) => r.decoded as { audioBytes?: number });
  // Each press has its own request to the speech service, although they share the microphone.
  assert.equal(heard.length, 2);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a call the service drops after a turn still opens its report, and the summary under it', async () => {
  const { page, context, blocked } = await openTabs();
  await callTab(page).click();
  await page.getByTestId('agent-card-1').getByRole('button', { name: 'Call' }).click();
  await page.getByText('Hold & Speak').waitFor({ timeout: 15_000 });
  // Scripted only after the greeting is over, so the closing reply meets the learner's sentence
  // and not the opening "Hello". Code 1011 is the WebSocket status for a server that cannot go on
  // because of an unexpected condition.
  await sandbox.script({
    service: 'avatar-service',
    match: { method: 'MESSAGE' },
    replies: [
      {
        events: [
          { event: 'text', data: { content: 'Sorry, I have to go now.' } },
          { event: 'close', data: { code: 1011 } },
        ],
      },
    ],
  });
  // Has to be ready before the learner speaks, since the drop follows that turn directly and leads
  // to the report.
  await scriptPoorReport();
  await holdToSay(page, 'I like football.');

  // The call's report opens above, as when the learner ends the call.
  await page.getByText('I am here to help you do better').waitFor({ timeout: 15_000 });
  await screenshot(page, 'avatar-call-8-dropped-report');
  const reports = (await sandbox.requests('backend')).filter(
    (r) => r.path === '/api/v2/avatar_chat_feedback/get_feedback',
  );
  // Exactly one request: a dropped connection must not make the app ask for the same report twice.
  assert.equal(reports.length, 1);
  assert.deepEqual((await socketLog())?.received, ['Hello', 'I like football.']);
  await page.getByText('Exit', { exact: true }).click();
  await page.getByText('Call Completed!').waitFor();
  await page.getByText('Call Partner').waitFor();
  const summaries = (await sandbox.requests('avatar-service')).filter((r) => r.path.endsWith('/summary'));
  // The summary, too, is fetched once, even though the report was opened on top of it and then
  // closed.
  assert.equal(summaries.length, 1);
  await page.getByRole('button', { name: 'Return' }).click();
  await page.getByTestId('call-agents').waitFor();
  assert.deepEqual(blocked, []);
  await context.close();
});
