/*
 * Covers the video library, reached from the side menu, and the two screens that show a learner's
 * creations. The first test plays a clip, returns, then opens the talk page of the same video and
 * starts a chat; the sandbox's requests tell whether a chat was touched. The second opens its
 * screens by link with CREATIONS as their content, and reads the shared message back from the
 * clipboard. Each test resets the sandbox first, because both count requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sandboxOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { openHome, openLinked } from '../support/content';
import * as sandbox from '../support/sandbox';
import { animationsSettled, tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

const picture = (name: string) =>
  `${sandboxOrigin}/asset-store/zelko-native-app/zelko-native-app-assets/images/${name}.webp`;
/**
 * Order and number matter to the share test: it expects two swiper dots, one for each entry, and
 * the story of the first entry in the message, since it never swipes.
 */
const CREATIONS = [
  {
    url: picture('cloud_castle'),
    title: 'Cloud castle',
    story: 'Murbo and I built a castle of clouds.',
    is_read_along: false,
    unitType: 'image_creator',
    time: 0,
  },
  {
    url: picture('robot_friend'),
    title: 'Robot friend',
    story: 'My robot friend can dance.',
    is_read_along: false,
    unitType: 'image_creator',
    time: 0,
  },
];

// Chat turns are the chatbot function's requests without a `type` (start-up asks for next units).
const chatTurnCount = async () =>
  (await sandbox.requests('chatbot-function')).filter(
    (r) => r.method === 'POST' && (r.body as { type?: unknown } | null)?.type == null,
  ).length;

test('"Videos" in the side menu loads the library; a video plays on the video screen and comes back, adding nothing to a chat', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openHome(page);
  // A locator looks for its element only when it is used, so the menu can be named here before it
  // has been opened.
  const menu = page.getByTestId('home-side-bar');
  await tapWhenReady(page.getByTestId('home-menu-button'));
  await tapWhenReady(menu.getByText('Videos'));
  const library = page.getByTestId('video-library');
  await library.getByText('The Weather Song').waitFor({ timeout: 15_000 });
  await screenshot(page, 'videos-1-library');
  const asked = (await sandbox.requests('backend')).filter((r) => r.path === '/api/v2/a_i/youtube_videos');
  assert.equal(asked.length, 1);

  await tapWhenReady(library.getByRole('button', { name: 'Play' }));
  // The clip may open with its intro or go straight to the player, so either counts. first() keeps
  // the wait from failing when both are on the page at once.
  await page.getByTestId('chatbot-video').or(page.getByTestId('video-intro')).first().waitFor();
  // The clip ends, the closing page shows its while, and the library is back.
  await page.getByTestId('video-transition').waitFor({ timeout: 20_000 });
  await library.getByText('The Weather Song').waitFor({ timeout: 15_000 });
  await screenshot(page, 'videos-2-back-in-the-library');
  // Counted here, before "Talk to Murbo" below starts a chat of its own; after that step a zero
  // could no longer be expected.
  assert.equal(await chatTurnCount(), 0);

  // The title and the "Play" button lead to different places: the button ran the clip, while the
  // title opens the talk page.
  await library.getByText('The Weather Song').click();
  await page.getByTestId('video-talk-page').getByText('Understand this concept better with Murbo').waitFor();
  await animationsSettled(page);
  await screenshot(page, 'videos-3-talk-page');
  await page.getByTestId('video-talk-page').getByText('Talk to Murbo').click();
  await page.getByTestId('chatbot-screen').waitFor();
  // This looks through all the chatbot function's requests, not just chat turns, and takes the
  // first sight of the video's unit in any of them. A missing body gives undefined and does not
  // match.
  await until(
    "the chat to start on the video's unit",
    async () =>
      (await sandbox.requests('chatbot-function')).map(
        (r) => (r.body as { teaching_unit_identifier?: unknown } | null)?.teaching_unit_identifier,
      ),
    (units) => units.includes('TU_WEATHER'),
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the share screen asks for the referral link and shares the card in view with it', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // Without a share sheet, the browser's share puts the message on the clipboard.
  await page.addInitScript(() => {
    // The property set on navigator itself hides the inherited share. As an init script it runs
    // before the page's own code at each load, so the app never sees a share sheet, not even after
    // the second openLinked.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await openLinked(page, 'dalle-creations', { shareContent: CREATIONS });
  const shareScreen = page.getByTestId('dalle-creations');
  await shareScreen.getByText('Murbo and I built a castle of clouds.').waitFor({ timeout: 15_000 });
  assert.equal(await shareScreen.getByTestId(/^swiper-dot-/).count(), 2);
  await screenshot(page, 'sharing-1-share-screen');

  await shareScreen.getByRole('button', { name: 'Share' }).click();
  const referral = await until(
    'the referral link to be asked for',
    async () => (await sandbox.requests('backend')).filter((r) => r.path === '/api/v1/users/referral_link'),
    (list) => list.length === 1,
  );
  assert.equal(referral[0]?.headers['x-zsfeatures'], 'tu_feature_version=3');
  // The wait asks only for the opening words, and the full text is compared afterwards. A wrong
  // story or link then shows up as a difference between two strings and not as a bare timeout.
  const shared = await until(
    'the message to be shared',
    () => page.evaluate(() => navigator.clipboard.readText()),
    (text) => text.startsWith('Here is the summary of my chat with Murbo'),
  );
  // The story comes from the card in view and the link from the referral answer; the card's title
  // is not part of the message.
  assert.equal(
    shared,
    `Here is the summary of my chat with Murbo \n\nMurbo and I built a castle of clouds. \n\n!Start a conversation and share yours with me ${sandboxOrigin}/links/invite/ASHA-101`,
  );
  await shareScreen.getByText('Share', { exact: true }).waitFor();

  // The same page and the same creations serve the second screen, so the context is closed only
  // after both.
  await openLinked(page, 'paywall-with-pictovo', { shareContent: CREATIONS });
  const pictovo = page.getByTestId('paywall-with-pictovo');
  // The stored profile has no first name, so the heading has none either.
  await pictovo.getByText("'s Creations", { exact: true }).waitFor({ timeout: 15_000 });
  await pictovo.getByText('What your co-learners have created with Pictovo').waitFor();
  await screenshot(page, 'sharing-2-pictovo');
  assert.deepEqual(blocked, []);
  await context.close();
});
