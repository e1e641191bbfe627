/*
 * Runs the real screen, store and navigation against a sandbox backend, with the small pure
 * helpers checked first in tables. Screen tests build a learner's store, open the library through
 * openLibrary, which waits out the tip and the unit load, and then press things and read the
 * route, store, telemetry and recorded requests. Timers are faked for each test, so the tip's wait
 * costs no real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { captureSystemBack } from '../../../testing/systemBack';
import { capturedEventsForFile } from '../../../testing/telemetry';

/**
 * These are filled by the sandbox callback below, so they may be used inside tests but not while
 * the file is being read, for example in a test.each table.
 */
let sandbox: Sandbox;
let LibraryScreen: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let fetchCollections: typeof import('../../../services/library/fetchCollections').fetchCollections;
let PRO_TIP_MS: number;
let allTopicsKey: typeof import('../AccordionInternal').allTopicsKey;
let builtIn: typeof import('../libraryUnits');
let progressPercent: typeof import('../ProgressCard').progressPercent;
let recommendedTitle: typeof import('../RecommendedTuBox').recommendedTitle;
let collectionTitle: typeof import('../../collections/configData').collectionTitle;
// The screen's modules read the endpoint table, so they load once the sandbox has set it.
sandboxForFile((started) => {
  sandbox = started;
  ({ LibraryScreen } = require('../LibraryScreen'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  ({ fetchCollections } = require('../../../services/library/fetchCollections'));
  ({ PRO_TIP_MS } = require('../ProTip'));
  ({ allTopicsKey } = require('../AccordionInternal'));
  builtIn = require('../libraryUnits');
  ({ progressPercent } = require('../ProgressCard'));
  ({ recommendedTitle } = require('../RecommendedTuBox'));
  ({ collectionTitle } = require('../../collections/configData'));
});
const captured = capturedEventsForFile();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The birth year follows the current year, which keeps the learner at 10. That is below 15, the
 * age from which built-in units are added, so the list holds the server's units alone.
 */
const LEARNER = {
  auth_token: 'sbx-learner-returning',
  user_details: { fullName: 'Meera', id: 101, phoneNumber: '', email: '' },
  current_profile: { id: 555, name: 'Asha', age: 10, year_of_birth: new Date().getFullYear() - 10 },
};

async function learnerStore() {
  const { store } = await appStoreWith({ auth: LEARNER });
  // The screen's own load does not ask for collections. Without this the store would have none and
  // the themes section would not be drawn.
  await store.dispatch(fetchCollections());
  return store;
}

const current = () => navigationRef.getCurrentRoute();

/**
 * The library on the "Topics" tab, or on the stack route over the tabs (and over `below`), past its
 * tip.
 */
async function openLibrary(
  store: AppStore,
  on: 'tab' | 'stack',
  { params, below }: { params?: Record<string, unknown>; below?: 'chatbot-screen' } = {},
) {
  render(
    <RoutesUnderTest
      store={store}
      screens={{ 'library-screen': LibraryScreen }}
      tabs={{ 'library-screen-tab': LibraryScreen }}
      initialRoute="MainApp"
    />,
  );
  // Puts a screen beneath the library first, so that a step back and a return home end in
  // different places.
  if (below) act(() => navigationRef.navigate(below));
  if (on === 'tab') act(() => navigationRef.navigate('MainApp', { screen: 'library-screen-tab' }));
  else act(() => navigationRef.navigate('library-screen', params));
  await screen.findByTestId('pro-tip');
  // Advances exactly one tip. The async form also lets promise callbacks run, so replies can be
  // handled between timers.
  await act(() => jest.advanceTimersByTimeAsync(PRO_TIP_MS));
  await screen.findByTestId('library-screen');
  // Waiting for all six units means each test starts from a loaded list and not from whatever part
  // had arrived.
  await waitFor(() => expect(screen.getAllByTestId(/^topic-/)).toHaveLength(6));
}

// The zero rows reach 0 by different ways: a division by 0, a missing count, and the empty array
// the store holds before any progress is loaded.
test.each([
  [{ completed_units: 3, total_units: 8 }, 37],
  [{ completed_units: 8, total_units: 8 }, 100],
  [{ completed_units: 2, total_units: 0 }, 0],
  [{ total_units: 8 }, 0],
  [[], 0],
])('progress %j fills the bar to %p %', (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent);
});

test.each([
  ['recommended card', 'A'.repeat(30), 'A'.repeat(30)],
  ['recommended card', 'A'.repeat(31), `${'A'.repeat(30)}...`],
  ['collection', 'B'.repeat(20), 'B'.repeat(20)],
  ['collection', 'B'.repeat(21), `${'B'.repeat(20)}...`],
])('a %s shows %j as %j', (kind, name, shown) => {
  expect((kind === 'collection' ? collectionTitle : recommendedTitle)(name)).toBe(shown);
});

test('the built-in rows and the server rows of an adult list never share a key', () => {
  // The copies equal built-in units in every field but are separate objects, as units served by
  // the backend would be.
  const served = builtIn.adultLibraryUnits.slice(0, 3).map((unit) => ({ ...unit }));
  const rows = [...builtIn.adultLibraryUnits, ...served];
  const keys = rows.map(allTopicsKey);
  expect(new Set(keys).size).toBe(17 + 3);
  // Index 16 is the last of the 17 built-in rows and 17 the first copy. The position in the key
  // keeps apart rows whose contents are equal.
  expect(keys.slice(16, 18)).toEqual(['built-in-16', 'server-17']);
});

test('the tab shows the tip, then progress, recommendations, themes and every unit', async () => {
  await openLibrary(await learnerStore(), 'tab');
  expect(screen.getByTestId('completed-topics')).toHaveTextContent('3');
  expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '37%' });
  // Which four units are drawn is random, so only their number can be checked.
  expect(screen.getAllByTestId(/^recommended-TU_/)).toHaveLength(4);
  expect(screen.getByText('Themes')).toBeOnTheScreen();
  expect(screen.getByText('2 Topics')).toBeOnTheScreen();
  expect(screen.getByText('Everyday English')).toBeOnTheScreen();
  // Each unit's subtitle is its primary component's name.
  expect(screen.getAllByText('Speaking').length).toBeGreaterThanOrEqual(2);
  // A completed unit may stand both in the recommended row and in the full list, and the draw
  // varies, so only a lower bound holds.
  expect(screen.getAllByTestId('completed-tick').length).toBeGreaterThanOrEqual(1);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test('a unit tap sends "New_TU" and opens the chat on it, with the library as its origin', async () => {
  const store = await learnerStore();
  await openLibrary(store, 'tab');
  // With no built-in rows ahead of it, index 1 is the second unit served, TU_MY_CITY.
  fireEvent.press(screen.getByTestId('topic-server-1'));
  expect(current()?.name).toBe('chatbot-screen');
  expect(store.getState().chatbot.teachingUnit.teachingUnitIdentifier).toBe('TU_MY_CITY');
  expect(store.getState().chatbot.chatbotNavigationOrigin).toBe('library');
  expect(captured('New_TU')).toEqual([
    expect.objectContaining({
      kingdom: 'TU_MY_CITY',
      species: 10,
      sub_c_3: 'unlocked',
      sub_c_4: 'library-All Topics',
    }),
  ]);
});

test('"Talk About Anything" opens the chat at once and asks for one unit however often it is pressed', async () => {
  const store = await learnerStore();
  await openLibrary(store, 'tab');
  const button = screen.getByText('Talk About Anything');
  fireEvent.press(button);
  // The second press follows with no wait between, so it falls before the first press's request
  // can have been answered.
  fireEvent.press(button);
  expect(current()?.name).toBe('chatbot-screen');
  await waitFor(() => expect(store.getState().chatbot.chatbotNavigationOrigin).toBe('library'));
  expect(store.getState().chatbot.teachingUnit.teachingUnitType).toBe('ask_anything');
  // Unit requests share one path, and the filter value singles out those made for this button.
  const special = sandbox.requests({ service: 'backend' }).filter((r) => r.query.filter === 'special');
  expect(special).toHaveLength(1);
});

describe('the back key', () => {
  let back: ReturnType<typeof captureSystemBack>;
  beforeEach(() => (back = captureSystemBack()));
  afterEach(() => back.restore());

  test.each([
    ['the tab', 'tab', undefined, 'home-tab'],
    ['the stack route opened by the chat', 'stack', { defaultBackHandling: true }, 'chatbot-screen'],
    ['the stack route opened otherwise', 'stack', undefined, 'home-tab'],
  ] as const)('on %s leads to the screen it names', async (_case, on, params, to) => {
    // The chat lies below in all three cases. The last two differ only in the flag, which shows
    // that the flag, not the screen underneath, decides where back leads.
    await openLibrary(await learnerStore(), on, { params, below: 'chatbot-screen' });
    if (on === 'stack') expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    let taken = false;
    // Pressing inside act applies the navigation updates before the route is read.
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(current()?.name).toBe(to);
  });
});
