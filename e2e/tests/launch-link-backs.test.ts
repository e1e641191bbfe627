import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isLinkTarget } from '../../src/app/launch/linkInput';
import { rootRoutes, tabRoutes } from '../../src/lib/navigation/routes';
import {
  browserForFile,
  nextDialogMessage,
  openContext,
  pressBrowserBack,
  screenshot,
} from '../support/browser';
import { openLinked, openNotified } from '../support/content';
import * as sandbox from '../support/sandbox';

// A screen a link or a notification opens at launch has only the splash screen below it, which has
// nothing left to show once it has handed over: every way back from such a screen leads home.

const browser = browserForFile();

/** The screens, as a link opens each, with the way back the learner takes on it. */
const SCREENS: [string, string, { label: string } | null][] = [
  ['news-screen', 'news-landing', { label: 'Back' }],
  ['ask-me-anything', 'ask-me-anything', { label: 'Back' }],
  ['mcq-assessment', 'quiz-rules', { label: 'Back' }],
  ['lessons-story', 'lessons-story', { label: 'Close' }],
  // A link cannot carry the page this screen shows, so it goes back by itself at once.
  ['custom-url-webviews-screen', '', null],
];

for (const [route, shown, back] of SCREENS) {
  test(`back from ${route} opened by a link at launch leads home`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    await openLinked(page, route);
    if (back) {
      await page.getByTestId(shown).waitFor({ timeout: 15_000 });
      await page.getByTestId(shown).getByRole('button', { name: back.label, exact: true }).first().click();
    }
    await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('welcome-screen').isVisible(), false);
    await screenshot(page, `launch-link-backs-${route}`);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

test('back from the homework helper opened by a tapped reminder at launch leads home', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openNotified(page, 'homework-helper');
  await page.getByTestId('homework-start').waitFor({ timeout: 15_000 });
  await page.getByTestId('homework-start').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('welcome-screen').isVisible(), false);
  assert.deepEqual(blocked, []);
  await context.close();
});

/**
 * The browser's Back on each screen a link can open at launch: what the screen shows first, and
 * where Back leads. A screen without a back rule of its own goes back, which from above the splash
 * screen is home; the others keep their own rule, and none lets the page go.
 */
const BROWSER_BACKS: Record<string, { shown: string; after: string; asks?: 'Close App?' }> = {
  'onboarding-screen': { shown: 'onboarding-stage-0', after: 'onboarding-stage-0' },
  // The link opens it only while a sign-up is under way; the returning learner starts at home.
  'child-name-screen': { shown: 'home-tab', after: 'home-tab', asks: 'Close App?' },
  'chatbot-screen': { shown: 'chatbot-screen', after: 'home-tab' },
  'tu-feedback': { shown: 'report-loading', after: 'home-tab' },
  // Back during the video's intro goes on to the celebration that ends the video.
  'chatbot-video-screen': { shown: 'video-intro', after: 'video-transition' },
  'success-video': { shown: 'success-video-intro', after: 'home-tab' },
  MainApp: { shown: 'home-tab', after: 'home-tab', asks: 'Close App?' },
  home: { shown: 'home', after: 'home', asks: 'Close App?' },
  'parent-corner-tab': { shown: 'adult-check', after: 'home-tab' },
  'chat-agent': { shown: 'call-directory', after: 'home-tab' },
  'chat-history': { shown: 'chat-history', after: 'home-tab' },
  'games-directory': { shown: 'games-directory', after: 'games-directory', asks: 'Close App?' },
  'mcq-assessment': { shown: 'quiz-rules', after: 'home-tab' },
  // Back asks the page whether to leave the game.
  'speed-reading-webview': { shown: 'speed-reading-page', after: 'speed-reading-page' },
  'storytelling-game-webview': { shown: 'storytelling-page', after: 'home-tab' },
  // A link cannot carry the page this screen shows, so it goes back by itself at once.
  'custom-url-webviews-screen': { shown: 'home-tab', after: 'home-tab', asks: 'Close App?' },
  'library-screen': { shown: 'library-screen', after: 'home-tab' },
  collection: { shown: 'collection-screen', after: 'home-tab' },
  // Back hides the intro at once and the learner stays on the deck.
  'dictionary-screen': { shown: 'dictionary-intro', after: 'dictionary-screen' },
  'ask-me-anything': { shown: 'ask-me-anything', after: 'home-tab' },
  'support-screen': { shown: 'support-initial', after: 'home-tab' },
  'homework-helper': { shown: 'homework-start', after: 'home-tab' },
  'dalle-creations': { shown: 'dalle-creations', after: 'home-tab' },
  'video-library': { shown: 'video-library', after: 'home-tab' },
  'my-account': { shown: 'my-account', after: 'home-tab' },
  'saved-words': { shown: 'saved-words', after: 'home-tab' },
  // The word finder goes back to the conversation it was opened from.
  'word-finder': { shown: 'word-finder', after: 'chatbot-screen' },
  'news-screen': { shown: 'news-landing', after: 'home-tab' },
  'translate-screen': { shown: 'translate-screen', after: 'home-tab' },
  'paywall-with-pictovo': { shown: 'paywall-with-pictovo', after: 'home-tab' },
  'daily-contest-landing': { shown: 'contest-landing', after: 'home-tab' },
  'daily-contest-result': { shown: 'contest-result', after: 'home-tab' },
  interview: { shown: 'interview-screen', after: 'home-tab' },
  'interview-report': { shown: 'interview-report', after: 'home-tab' },
  'lessons-story': { shown: 'lessons-story', after: 'home-tab' },
  'pronunciation-pactice': { shown: 'pronunciation-pactice', after: 'home-tab' },
  'set-notification-time': { shown: 'set-notification-time', after: 'home-tab' },
  'home-tab': { shown: 'home-tab', after: 'home-tab', asks: 'Close App?' },
  'library-screen-tab': { shown: 'library-screen', after: 'home-tab' },
  'chat-agent-tab': { shown: 'call-directory', after: 'home-tab' },
  'daily-contest-landing-tab': { shown: 'contest-landing', after: 'home-tab' },
  'games-directory-tab': { shown: 'games-directory', after: 'home-tab' },
};

test('every screen a link can open has its row of the browser-Back table', () => {
  const linkable = [...rootRoutes, ...tabRoutes].filter((route) => isLinkTarget(route));
  assert.deepEqual(Object.keys(BROWSER_BACKS).sort(), [...linkable].sort());
});

for (const [route, { shown, after, asks }] of Object.entries(BROWSER_BACKS)) {
  test(`the browser's Back on ${route} opened by a link stays in the app${after === 'home-tab' ? ' and leads home' : ''}`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    await openLinked(page, route);
    await page.getByTestId(shown).first().waitFor({ timeout: 15_000 });
    const asked = asks ? nextDialogMessage(page) : null;
    await pressBrowserBack(page);
    await page.getByTestId(after).first().waitFor({ timeout: 15_000 });
    if (asked) assert.match(await asked, new RegExp(`^${asks}`));
    if (route === 'dictionary-screen')
      await page.getByTestId('dictionary-intro').waitFor({ state: 'hidden' });
    await screenshot(page, `launch-link-backs-browser-${route}`);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}
