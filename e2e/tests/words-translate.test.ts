/*
 * Takes the translate screen through typed and spoken Hindi, playback and copying, and then
 * through leaving it with the browser's Back. The sandbox stands in for the translation, speech
 * and synthesis services, and its log shows what was sent and how often. The first test keeps one
 * page throughout, so its counts build up: the spoken translation is the last logged request,
 * after the typed one. The second reaches the same screen from the side menu and checks the home
 * it returns to.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, openContext, screenshot } from '../support/browser';
import { audioPlays, recordAudioPlays } from '../support/chat';
import { browserWithFakeMicrophone } from '../support/microphone';
import { fromSideMenu, openReturningHome } from '../support/home';
import { assertPicturesShow } from '../support/pictures';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { atRest, until } from '../support/wait';
import { holdWhile } from '../support/words';

const browser = browserWithFakeMicrophone();

const translations = async () =>
  (await sandbox.requests('word-service')).filter((r) => r.path === '/word-service/translate_to_english');

test('the widget link opens the translate screen: typed and spoken text become English, heard once synthesised and copied', async () => {
  await sandbox.reset();
  // Reading the clipboard back in the test needs its own permission, beside the one for writing.
  const { page, context, blocked } = await openContext(browser(), {
    permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
  });
  // Set up before the page opens, so that the count of plays starts from nothing.
  await recordAudioPlays(page);
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(`${appOrigin}/widget`);
  await page.getByTestId('translate-screen').waitFor({ timeout: 15_000 });
  await page.getByText('English Translation will show here').waitFor();
  await screenshot(page, 'words-translate-1-open');

  const field = page.getByTestId('translate-input');
  await field.fill('धन्यवाद');
  await field.press('Enter');
  await page.getByText('thank you', { exact: true }).waitFor();
  await page.getByText('You Said').waitFor();
  // The learner picks no language on this screen, yet the request names Hindi as the source.
  assert.deepEqual(
    (await translations()).map((r) => r.query),
    [{ word: 'धन्यवाद', source_lang: 'Hindi' }],
  );

  // Heard: synthesised on the first press, played from the stored file on the second.
  await page.getByRole('button', { name: 'Replay' }).click();
  await until(
    'the translation to play',
    () => audioPlays(page),
    (plays) => plays.length === 1,
  );
  // The count is taken after the first play and again after the replay. Still 1 the second time,
  // it shows that the replay asked for no new synthesis.
  const tts = await sandbox.requests('tts');
  assert.equal(tts.length, 1);
  assert.match(String(tts[0]?.body), /thank you/);
  // Presses while the first playback runs are ignored; the first press after it replays.
  await until(
    'the replay',
    async () => {
      // The press is part of the poll and may happen many times, so the condition is at least 2
      // plays, not exactly 2.
      await page.getByRole('button', { name: 'Replay' }).click();
      return audioPlays(page);
    },
    (plays) => plays.length >= 2,
  );
  assert.equal((await sandbox.requests('tts')).length, 1);

  await page.getByText('COPY').click();
  await page.getByText('Copied to clipboard').waitFor();
  // Read from the real clipboard, because the message on screen alone would not prove what was
  // copied.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'thank you');
  await screenshot(page, 'words-translate-2-typed');

  // Spoken: the recogniser hears Hindi, and what it heard is sent as it stands.
  await page.getByText('Translate Again').click();
  await field.waitFor();
  // The field must start empty, since the wait below compares its whole value with the spoken
  // word.
  assert.equal(await field.inputValue(), '');
  await sandbox.script({ service: 'speech', replies: [{ body: { phrases: ['नमस्ते'] } }] });
  await holdWhile(page, 'translate-mic', () =>
    until(
      'the spoken words',
      () => field.inputValue(),
      (value) => value === 'नमस्ते ',
    ),
  );
  // The field is closed to editing while speech is captured. Waiting for it to open keeps the
  // press on Translate from coming before the capture has ended.
  await until(
    'the capture to end',
    () => field.isEditable(),
    (editable) => editable,
  );
  const [speech] = await sandbox.requests('speech');
  const heard = speech?.decoded as { context?: { phraseDetection?: { language?: string } } } | undefined;
  // The recogniser is given the locale `hi-IN`, while the word service was given the name "Hindi".
  assert.equal(heard?.context?.phraseDetection?.language, 'hi-IN');
  await screenshot(page, 'words-translate-3-spoken');
  await page.getByRole('button', { name: 'Translate' }).click();
  await page.getByText('hello', { exact: true }).waitFor();
  const sent = await translations();
  // The capture leaves a space after the phrase, and the request carries it too. `at(-1)` passes
  // over the earlier typed request.
  assert.equal(sent.at(-1)?.query.word, 'नमस्ते ');
  await screenshot(page, 'words-translate-4-result');
  assert.deepEqual(blocked, []);
  await context.close();
});

test("from the side menu's translate screen the browser's Back leads home, whose lesson card shows its picture", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openReturningHome(page);
  await fromSideMenu(page, 'Translate to English');
  await page.getByTestId('translate-screen').waitFor({ timeout: 15_000 });
  // Back is pressed only once the screen has stopped moving, so that it does not fall in the
  // middle of the opening transition.
  await atRest(page.getByTestId('translate-screen'));

  // The browser's Back stands in for the phone's back key.
  await page.goBack();
  await page.getByTestId('translate-screen').waitFor({ state: 'detached' });
  const picture = page.getByTestId('home-chat-card-image');
  // The picture is measured at rest, since a box taken during the return could be that of a
  // passing frame.
  await atRest(picture);
  // `boundingBox()` gives null for an element that is not visible; the assertion then fails and
  // prints "null" in its message.
  const box = await picture.boundingBox();
  assert.ok(
    box && box.width > 100 && box.height > 100,
    `the lesson card's picture is ${JSON.stringify(box)}`,
  );
  // A box of the right size can still hold an image that never loaded, so the picture itself is
  // checked as well, within the lesson card only.
  await assertPicturesShow(page, 'the home after the translate screen', page.getByTestId('home-chat-card'));
  await screenshot(page, 'words-translate-5-back-home');
  assert.deepEqual(blocked, []);
  await context.close();
});
