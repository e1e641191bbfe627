/*
 * Exercises the strip of collections and the collection screen together, on a real store and
 * navigation stack served by the sandbox. `openStrip` renders a small host screen holding the
 * strip, and `tapCollection` presses an item and waits for the collection screen. The tests then
 * check which collections are offered, which units are listed, what a unit's tap starts and
 * reports, and that an empty collection leaves the learner where they were.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';

let sandbox: Sandbox;
let Collection: ComponentType;
let Collections: typeof import('../Collections').Collections;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
// Components are required here, so they load when the sandbox is handed over. The imports at the
// top take only types from the app's own store and server modules.
sandboxForFile((started) => {
  sandbox = started;
  ({ Collection } = require('../Collection'));
  ({ Collections } = require('../Collections'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
});
const captured = capturedEventsForFile();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LEARNER = {
  auth_token: 'learner-token',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Asha', age: 10 },
};
/**
 * The third entry has no units, so it must be filtered out; alone, it also serves as the case of
 * an empty strip.
 */
const LISTED = [
  { id: 11, name: 'Everyday English', image_url: '', no_of_tus: 2 },
  { id: 12, name: 'School days', image_url: '', no_of_tus: 1 },
  { id: 13, name: 'Nothing in here yet', image_url: '', no_of_tus: 0 },
];

/** A screen with the strip of `collections`, under the stack with the collection screen. */
function stripScreen(collections: readonly Record<string, unknown>[], origin: 'library' | 'home') {
  // Returns a component with its collections bound by closure, because the route table takes
  // components and not elements. The host text stays on screen even when the strip renders
  // nothing, which gives `openStrip` something to wait for. `navigationRef` stands in for the
  // navigation prop.
  return function StripScreen() {
    return (
      <>
        <Text>Strip host</Text>
        <Collections navigation={navigationRef as never} collections={collections} origin={origin} />
      </>
    );
  };
}

async function openStrip(
  collections: readonly Record<string, unknown>[],
  origin: 'library' | 'home' = 'library',
) {
  // Category 1 is seeded as 'Speaking', the subtitle that the unit rows are later expected to
  // show.
  const { store } = await appStoreWith({ auth: LEARNER, library: { categoryName: { 1: 'Speaking' } } });
  render(
    <RoutesUnderTest
      store={store}
      screens={{ home: stripScreen(collections, origin), collection: Collection }}
      initialRoute="home"
    />,
  );
  await screen.findByText('Strip host');
  return store;
}

/**
 * A function, so that each call reads the route at that moment.
 */
const route = () => navigationRef.getCurrentRoute();

/**
 * Needs the strip on screen. It hands the store back so that opening and tapping can be chained in
 * one expression.
 */
async function tapCollection(store: AppStore, id: number) {
  fireEvent.press(screen.getByTestId(`collection-${id}`));
  await screen.findByTestId('collection-screen');
  return store;
}

test.each([
  ['library', 'Themes', true],
  ['home', 'Choose conversation', false],
] as const)('the %s strip offers only collections with units, under %j', async (origin, heading, counts) => {
  await openStrip(LISTED, origin);
  expect(screen.getByText(heading)).toBeOnTheScreen();
  expect(screen.getByText('Everyday English')).toBeOnTheScreen();
  expect(screen.queryByText('Nothing in here yet')).toBeNull();
  // Reduces the count's presence to a boolean and compares it with the table: shown in the
  // library, absent on the home.
  expect(screen.queryByText('2 Topics') !== null).toBe(counts);
});

test('a strip whose collections hold no units shows nothing, not even its heading', async () => {
  await openStrip([LISTED[2]!]);
  // `openStrip` has already found the host text, so a missing heading means an empty strip and not
  // a screen that hasn't rendered yet.
  expect(screen.queryByText('Themes')).toBeNull();
});

test('a collection lists its units under the listed name; a unit starts the chat as a library unit', async () => {
  const store = await tapCollection(await openStrip(LISTED), 11);
  expect(screen.getByText('Everyday English')).toBeOnTheScreen();
  expect(screen.getByText('Weather talk')).toBeOnTheScreen();
  expect(screen.getByText('My city')).toBeOnTheScreen();
  // One match for each of the two units, both resolved through the seeded category.
  expect(screen.getAllByText('Speaking')).toHaveLength(2);

  fireEvent.press(screen.getByText('My city'));
  // Checked right after the press without waiting: the chat must open at once.
  expect(route()?.name).toBe('chatbot-screen');
  expect(store.getState().chatbot.chatbotNavigationOrigin).toBe('library');
  // Only the named fields are compared, but the list must hold exactly one event. `sub_c_5`
  // carries the name of the collection the unit was opened from.
  expect(captured('New_TU')).toEqual([
    expect.objectContaining({
      kingdom: 'TU_MY_CITY',
      sub_c_4: 'library-collection',
      sub_c_5: 'Everyday English',
    }),
  ]);
});

test('opening one collection, going back and opening another shows only the other', async () => {
  const store = await tapCollection(await openStrip(LISTED), 11);
  // Going back brings the strip into reach again for the second tap.
  act(() => navigationRef.goBack());
  await tapCollection(store, 12);
  expect(screen.getByText('School days')).toBeOnTheScreen();
  expect(screen.getByText('Getting to know you')).toBeOnTheScreen();
  // The screen reads one shared place in the store, so this guards against units of the first
  // collection lingering after the second is opened.
  expect(screen.queryByText('Weather talk')).toBeNull();
});

test('a collection whose detail holds no units records the tap and opens nothing', async () => {
  // The scripted reply must be in place before the tap. It overrides only the detail: the strip
  // still offers collection 11, as the listed count is 2.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/a_i/teaching_unit_collections/11' },
    replies: [{ body: { collection: { teaching_units: [] } } }],
  });
  await openStrip(LISTED);
  fireEvent.press(screen.getByTestId('collection-11'));
  // The tap is awaited through its event, since no new screen appears that could be waited for.
  await waitFor(() => expect(captured('Collections_Click')).toHaveLength(1));
  expect(route()?.name).toBe('home');
});
