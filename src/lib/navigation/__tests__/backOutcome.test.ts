/*
 * Tables what the back key does for a current screen and the routes open around it: the exit
 * dialog, a move to the home tab, or a plain step back. The function is called directly, without a
 * navigator.
 */
import { tabRoutes } from '../routes';
import { backOutcome } from '../useBackActionHandling';

/**
 * The tab cases pass the tab routes in place of a stack.
 */
const TABS = [...tabRoutes];

// Stack lists run from the bottom up, the current screen last. The word card shows why they
// matter: with only welcome-screen below it back leads to the home tab, while MainApp in between
// makes it a plain step back.
test.each([
  ['the home tab', 'home-tab', TABS, 'exit-dialog'],
  ['the Games tab', 'games-directory-tab', TABS, 'home-tab'],
  [
    'the word card opened by a link at start',
    'dictionary-screen',
    ['welcome-screen', 'dictionary-screen'],
    'home-tab',
  ],
  [
    'the word card opened in the app',
    'dictionary-screen',
    ['welcome-screen', 'MainApp', 'dictionary-screen'],
    'back',
  ],
  ['home above the first chat', 'home', ['chatbot-screen', 'home'], 'exit-dialog'],
  [
    'the directory opened by a link at start',
    'games-directory',
    ['welcome-screen', 'games-directory'],
    'exit-dialog',
  ],
  [
    'a screen right above onboarding',
    'games-directory',
    ['onboarding-screen', 'games-directory'],
    'exit-dialog',
  ],
  [
    'a screen right above sign-in',
    'games-directory',
    ['authentication-phone-number', 'games-directory'],
    'exit-dialog',
  ],
  [
    'a screen right above the child name',
    'games-directory',
    ['child-name-screen', 'games-directory'],
    'exit-dialog',
  ],
  ['home alone', 'home', ['home'], 'exit-dialog'],
  [
    'the directory over the main tabs',
    'games-directory',
    ['welcome-screen', 'MainApp', 'games-directory'],
    'back',
  ],
  ['a screen with nothing known', 'games-directory', [], 'back'],
])('back on %s: %s', (_case, screen, routes, outcome) => {
  expect(backOutcome(screen, routes)).toBe(outcome);
});
