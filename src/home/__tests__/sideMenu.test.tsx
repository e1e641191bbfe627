/*
 * Drives the home's side menu as a learner would: opens it, taps rows, taps beside them and
 * presses the system back key. Each test starts from a freshly opened home and then looks at the
 * current route, the captured telemetry, the sound players created and whether the menu is still
 * mounted. Timers are faked around each test, and mocks are restored after it, so stubs such as
 * the one on `Alert` don't leak into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Alert } from 'react-native';

import { players } from '../../testing/audioPlayers';
import { sandboxForFile } from '../../testing/sandboxApp';
import { captureSystemBack } from '../../testing/systemBack';
import { capturedEventsForFile } from '../../testing/telemetry';

let openHome: typeof import('../testing/openHome').openHome;
sandboxForFile(() => {
  ({ openHome } = require('../testing/openHome'));
});
const captured = capturedEventsForFile();

// The three exempted functions stay real, so work queued through them still runs while ordinary
// timeouts are held. Faking them too could leave pending promises and replies stuck.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TITLES = [
  'Translate to English',
  'Talk about anything',
  'Saved Words',
  'Videos',
  'History',
  'My Account',
];

const menu = () => within(screen.getByTestId('home-side-bar'));
/**
 * Uses the query form, which gives null for an absent menu where `getByTestId` would throw.
 */
const menuShown = () => screen.queryByTestId('home-side-bar') !== null;
const openMenu = () => fireEvent.press(screen.getByTestId('home-menu-button'));
/**
 * The greedy pattern drops everything up to the last slash, so an address ending in
 * `/sounds/tap.mp3` becomes `tap.mp3`.
 */
const soundsPlayed = () => players().map((player) => player.source.uri.replace(/^.*\//, ''));

test('the menu lists its six rows in order, only the first marked "New"', async () => {
  await openHome();
  openMenu();
  // The pattern `/./` matches any non-empty text, so each row yields its texts in order: two for
  // the first row, one for each of the others. An extra badge or a changed order fails the
  // comparison.
  const rows = menu().getAllByRole('button');
  expect(
    rows.map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ),
  ).toEqual([['Translate to English', 'New'], ...TITLES.slice(1).map((title) => [title])]);
});

describe('each row closes the menu, opens its screen and reports itself', () => {
  // Columns: row title, route opened, route params, the four reported event fields, and whether a
  // sound plays. A null event means that the tap must report nothing.
  test.each([
    ['Translate to English', 'translate-screen', undefined, ['Translate', 'Icon', '1', 'Active'], false],
    [
      'Talk about anything',
      'chatbot-screen',
      { origin: 'AMA' },
      ['Talk about anything', 'Icon', '5', 'Not Active'],
      false,
    ],
    ['Saved Words', 'saved-words', undefined, ['Saved Words', 'Icon', '5', 'Not Active'], false],
    ['Videos', 'video-library', undefined, ['Videos', 'Videos', '5', 'Not Active'], true],
    ['History', 'chat-history', undefined, ['History', 'History', '5', 'Active'], true],
    ['My Account', 'my-account', undefined, null, true],
  ])('"%s"', async (title, route, params, event, sound) => {
    const { current } = await openHome();
    openMenu();
    // Drops the calls recorded while the home and the menu were opening, so that the sound check
    // below concerns the tap alone.
    jest.mocked(createAudioPlayer).mockClear();

    fireEvent.press(menu().getByText(title));

    await waitFor(() => expect(current()?.name).toBe(route));
    expect(current()?.params).toEqual(params);
    expect(menuShown()).toBe(false);
    const reported = captured('Navbar_Click_App') as Record<string, unknown>[];
    // `family` is turned into a string before comparing because the table writes it as text: both
    // 5 and '5' match '5'.
    expect(reported.map((e) => [e.kingdom, e.phylum, String(e.family), e.sub_c_1])).toEqual(
      event ? [event] : [],
    );
    expect(soundsPlayed()).toEqual(sound ? ['Homepage_bottom_buttons.mp3'] : []);
  });
});

test('"Talk about anything" opens the chat before the special unit has arrived', async () => {
  const { store, current } = await openHome();
  openMenu();
  fireEvent.press(menu().getByText('Talk about anything'));
  // Read straight after the press with no waiting, which proves that the navigation doesn't depend
  // on the unit. The origin is still null here and turns to 'ama' only later.
  expect(current()?.name).toBe('chatbot-screen');
  expect(store.getState().chatbot.chatbotNavigationOrigin).toBeNull();
  await waitFor(() => expect(store.getState().chatbot.chatbotNavigationOrigin).toBe('ama'));
  expect(store.getState().chatbot.teachingUnit.teachingUnitIdentifier).toBe('TU_ASK_ANYTHING');
});

test('a tap beside the rows, or the back key, closes only the menu', async () => {
  const back = captureSystemBack();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { current } = await openHome();

  openMenu();
  // Presses the menu's own container, not one of its rows.
  fireEvent.press(screen.getByTestId('home-side-bar'));
  expect(menuShown()).toBe(false);

  openMenu();
  act(() => void back.press());
  expect(menuShown()).toBe(false);
  expect(alert).not.toHaveBeenCalled();

  expect(current()?.name).toBe('home');
  expect(captured('Navbar_Click_App')).toEqual([]);
  // With the menu shut the home's own rule is back: it asks before closing the app.
  act(() => void back.press());
  // The count covers the whole test, so it also confirms that the earlier back press, which closed
  // the menu, raised no alert.
  expect(alert).toHaveBeenCalledTimes(1);
});
