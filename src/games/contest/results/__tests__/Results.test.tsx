/*
 * Covers the results page at two levels. The first tests call findGameName and percentageBarTexts
 * directly with small game records; the later ones render the page inside a navigator, with a
 * store prepared by showResults, and check its texts, where it leads and which analytics events
 * reach the sandbox. Sharing, the system back key and, for the timed return, the clock are
 * replaced within the tests that need them and put back at their end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Sandbox } from '../../../../../sandbox/server';
import { shareSheet } from '../../../../platform/share';
import { appStoreWith, sandboxForFile } from '../../../../testing/sandboxApp';
import { captureSystemBack } from '../../../../testing/systemBack';
import { sentEvents } from '../../../../testing/telemetry';
import type { GameOrigin } from '../../../launch/gameRecords';
import { findGameName, percentageBarTexts } from '../findGameName';

/**
 * These are filled in by the sandboxForFile callback, so they are usable inside tests but not
 * while the file itself is being read. The page and the navigation helpers are required there,
 * after the sandbox is handed over, instead of being imported at the top.
 */
let sandbox: Sandbox;
let Results: ComponentType;
let RoutesUnderTest: typeof import('../../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../../lib/navigation/navigationRef').navigationRef;

sandboxForFile((started) => {
  sandbox = started;
  Results = require('../Results').Results;
  ({ RoutesUnderTest } = require('../../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../../lib/navigation/navigationRef'));
});

/**
 * The bounds rise because findGameName takes the first band whose max_perc is at least the score:
 * 40 still belongs to the first band, and 40.5 to the second.
 */
const BANDS = [
  { max_perc: 40, one_word: 'Keep going!', subtitle: 'Every round helps.' },
  { max_perc: 80, one_word: 'Good job!', subtitle: 'Most of them.' },
  { max_perc: 100, one_word: 'Superstar!', subtitle: 'All of them.' },
];
/**
 * Scoring uses only the length of the questions list, so the entries need no real content. The
 * inferences are typed unknown so that a test can pass a list of another shape.
 */
const gameOf = (questions: number, type = 'Bubble Burst', inferences: unknown = BANDS) => ({
  game: { type, inferences, questions: Array.from({ length: questions }, (_, i) => ({ id: i })) },
});

// Right, wrong, of n questions: one count out of (the questions) for every play, so a better play
// never scores lower, and "Missed" whenever an answer was wrong.
test.each([
  [7, 3, 10, 70, 'Good job!', 'Missed : 3'],
  [6, 0, 10, 60, 'Good job!', 'Questions unattempted : 4'],
  [5, 1, 10, 50, 'Good job!', 'Missed : 1'],
  [0, 5, 10, 0, 'Keep going!', 'Missed : 5'],
  [0, 0, 10, 0, 'Keep going!', 'Questions unattempted : 10'],
  [10, 0, 10, 100, 'Superstar!', 'Questions unattempted : 0'],
  [8, 2, 10, 80, 'Good job!', 'Missed : 2'],
])('%i right and %i wrong of %i: %s %%, "%s", "%s"', (right, wrong, n, percent, band, rest) => {
  // For the row 6, 0, 10 the four open questions still count in the divisor: 100 * 6 / 10 is 60,
  // not the 100 that dividing by the answers given would yield.
  const details = findGameName(right, wrong, gameOf(n));
  expect(details.totalPerc).toBeCloseTo(percent);
  expect(details.game_question_count).toBe(n);
  expect(details.inferenceDetails.one_word).toBe(band);
  expect(percentageBarTexts(right, wrong, n, details.totalPerc)).toEqual({
    correct: `Total correct ${right}`,
    rest,
  });
});

// 161 of 200 is 80.5, just over the bound of 80, so the third band applies. 9 of 10 is 90, which
// no bound of the shortened list reaches, so its last band is used.
test.each([
  ['a score just above a bound', 161, 200, 'Superstar!'],
  ['bands that stop short of the score', 9, 10, 'Good job!'],
])('the band for %s', (_case, right, n, band) => {
  // The expected word also selects the input: the "Good job!" row runs with the band ending at 100
  // removed.
  const inferences = band === 'Good job!' ? BANDS.slice(0, 2) : BANDS;
  expect(findGameName(right, 0, gameOf(n, 'Bubble Burst', inferences)).inferenceDetails.one_word).toBe(band);
});

test('a game without questions or bands still gets a score and a band', () => {
  // With no questions listed, the divisor is the answers given, 3 + 1, hence 75. The question
  // count stays 0, and the two spaces in the type become a single underscore.
  expect(findGameName(3, 1, { game: { type: 'Card  Swipe' } })).toEqual({
    gameName: 'card_swipe',
    game_question_count: 0,
    totalPerc: 75,
    inferenceDetails: { max_perc: 100, one_word: 'Well played!', subtitle: '' },
  });
  // Nothing answered and no game make the divisor 0; the score is then 0 instead of NaN.
  expect(findGameName(0, 0, null).totalPerc).toBe(0);
});

/**
 * Together with the four questions set up in showResults, 3 right and 1 wrong make 75 percent,
 * which falls in the "Good job!" band.
 */
const RESULT = {
  is_completed: true,
  correct_answer_count: 3,
  incorrect_answer_count: 1,
  takeaway_details: {
    image_url: '',
    callout: "Today's takeaway",
    description_html: '<p>Colours &amp; <b>things</b></p>',
  },
};

/**
 * The store is filled before rendering because the page reads the game from it and fixes the timed
 * return on its first render. The helper resolves once the page is on screen, so callers can query
 * it at once.
 */
async function showResults(origin: GameOrigin | undefined, returnTo: string) {
  const { store } = await appStoreWith({
    adventure: { active_single_game_data: gameOf(4), postGameNavigation: returnTo },
    auth: { user_details: { fullName: 'Meera', id: 101, phoneNumber: '', email: '' } },
  });
  render(<RoutesUnderTest store={store} screens={{ 'game-results-page': Results }} />);
  act(() => navigationRef.navigate('game-results-page', { result_response_from_game: RESULT, origin }));
  await screen.findByTestId('game-results-page');
}

const openRoute = () => navigationRef.getCurrentRoute()?.name;

test('the page shows the band, the counts and the takeaway; "Play more games" returns where the game came from', async () => {
  await showResults('recommended', 'games-directory-tab');
  expect(screen.getByText('Good job!')).toBeOnTheScreen();
  expect(screen.getByText('Total correct 3')).toBeOnTheScreen();
  expect(screen.getByText('Missed : 1')).toBeOnTheScreen();
  expect(screen.getByText("Today's takeaway")).toBeOnTheScreen();
  // The tags are gone and the entity is decoded in the text found here, so the description is not
  // shown as raw HTML.
  expect(screen.getByText('Colours & things')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Play more games'));
  await waitFor(() => expect(openRoute()).toBe('games-directory-tab'));
  // The event is read from what the sandbox received, so this covers the sending as well as the
  // call made by the button.
  const [event] = await sentEvents(sandbox, ['Result_Click_App'], 1);
  expect(event?.properties).toMatchObject({ kingdom: 'Play more games', event_id: '4001052' });
});

test('from a lesson the button reads "Go Back", still reported as "Play more games"', async () => {
  await showResults('tu-feedback', 'tu-feedback');
  fireEvent.press(screen.getByText('Go Back'));
  expect(openRoute()).toBe('tu-feedback');
  // The label depends on the origin, but the reported name is a fixed string in the page, so both
  // labels count as the same button.
  expect((await sentEvents(sandbox, ['Result_Click_App'], 1))[0]?.properties.kingdom).toBe('Play more games');
});

test('the invitations share the game’s own text with the link', async () => {
  // The stub stands in for the system share sheet and resolves at once, which leaves the calls to
  // be compared afterwards.
  const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
  await showResults(undefined, 'games-directory');
  fireEvent.press(screen.getByText('Invite friends'));
  fireEvent.press(screen.getByText('Share'));
  const text =
    'I just finished playing this game on Murbo, and now I know so many words. Let’s see how many do you know: \nhttps://murbo.ai/game';
  // Both buttons pass the same game name, bubble_burst, so the two calls must be identical.
  expect(open.mock.calls).toEqual([
    [{ message: text, url: 'https://murbo.ai/game', title: 'Challenge' }],
    [{ message: text, url: 'https://murbo.ai/game', title: 'Challenge' }],
  ]);
  const kingdoms = (await sentEvents(sandbox, ['Result_Click_App'], 2)).map((e) => e.properties.kingdom);
  // Sorting makes the check independent of the order in which the two events arrive.
  expect(kingdoms.sort()).toEqual(['Invite friends', "Let's go"]);
  open.mockRestore();
});

test('the back key returns where the game came from, and is always taken', async () => {
  // Capturing starts before the page is shown, because the page registers its back handler when it
  // mounts.
  const back = captureSystemBack();
  await showResults(undefined, 'home-tab');
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  expect(consumed).toBe(true);
  await waitFor(() => expect(openRoute()).toBe('home-tab'));
  back.restore();
});

test.each([
  ['from the chat, the page returns by itself after 2500 ms', 'chatbot-screen', 'chatbot-screen'],
  ['from anywhere else it waits for the learner', 'games-directory', 'game-results-page'],
])('%s', async (_case, returnTo, after) => {
  // The fake clock has to be in place before the page mounts; otherwise its effect would start a
  // real timer that advanceTimersByTime cannot move.
  jest.useFakeTimers();
  await showResults(undefined, returnTo);
  // 2400 ms is just short of the 2500 ms delay, and the further 200 ms bring the total to 2600,
  // just past it.
  act(() => jest.advanceTimersByTime(2400));
  expect(openRoute()).toBe('game-results-page');
  act(() => jest.advanceTimersByTime(200));
  expect(openRoute()).toBe(after);
  jest.useRealTimers();
});
