/*
 * Runs the video library against a sandbox backend, from the menu tap through the list to the talk
 * page, the chat and the video screen. The menu handler is dispatched on a store, with
 * navigationRef in place of a screen's navigation prop, and the results are read from the screen,
 * the current route, the store and the recorded requests. One group swaps the navigator for mock
 * functions, to see that nothing is opened. The modules under test load after the sandbox has
 * started, so file-level variables hold them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';

/**
 * Typed through `typeof import`, which is erased at compile time, so naming a module here does not
 * load it.
 */
let sandbox: Sandbox;
let VideoLibrary: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let handleVideoLibraryClick: typeof import('../handleVideoLibraryClick').handleVideoLibraryClick;
let setTeachingUnitVideosWatched: typeof import('../../../lib/utilityActions').setTeachingUnitVideosWatched;
let videoTitle: typeof import('../videoLibraryRecords').videoTitle;
// A top-level import would load these modules before the sandbox is up; `require` inside the
// callback puts that off until it has started.
sandboxForFile((started) => {
  sandbox = started;
  ({ VideoLibrary } = require('../VideoLibrary'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  ({ handleVideoLibraryClick } = require('../handleVideoLibraryClick'));
  ({ setTeachingUnitVideosWatched } = require('../../../lib/utilityActions'));
  ({ videoTitle } = require('../videoLibraryRecords'));
});
const captured = capturedEventsForFile();

const LEARNER = {
  auth_token: 'learner-token',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Asha' },
};
/**
 * The first video has topics and a unit; the second has no thumbnail field, an empty address, no
 * topics and no units, and a title over the limit.
 */
const VIDEOS = [
  {
    video_id: 'vid_weather_song',
    title: 'The Weather Song',
    url: 'https://videos.example/weather',
    thumbnail_url: '',
    topics: [{ name: 'Weather' }, { name: 'Seasons' }],
    teaching_units: [
      {
        teaching_unit_identifier: 'TU_WEATHER',
        teaching_unit_version: '3',
        teaching_unit_name: 'Weather talk',
      },
    ],
  },
  {
    video_id: 'vid_no_unit',
    title: 'A video with a title longer than this',
    url: '',
    topics: [],
    teaching_units: [],
  },
];
const videoRequests = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v2/a_i/youtube_videos');
const route = () => navigationRef.getCurrentRoute();

/**
 * Opens the library as the menu does and hands back the store. `watched` has to be in the store
 * before the tap, because isWatched is worked out from it when the list is fetched.
 */
async function openFromMenu(watched: string[] = []) {
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/a_i/youtube_videos' },
    replies: [{ body: { youtube_videos: VIDEOS } }],
  });
  const { store } = await appStoreWith({ auth: LEARNER, utility: { teachingUnitVideosWatched: watched } });
  render(
    <RoutesUnderTest store={store} screens={{ 'video-library': VideoLibrary }} initialRoute="MainApp" />,
  );
  await act(() => store.dispatch(handleVideoLibraryClick(navigationRef as never)));
  await screen.findByTestId('video-library');
  return store;
}

/**
 * Leaves the library first, so the second tap has to open it again instead of finding it on top.
 */
async function tapVideosAgain(store: AppStore) {
  act(() => navigationRef.goBack());
  await act(() => store.dispatch(handleVideoLibraryClick(navigationRef as never)));
}

// The limit is inclusive: 25 characters stay whole, and a 26th is dropped for three dots, which
// makes 28 shown.
test.each([
  ['A'.repeat(25), 'A'.repeat(25)],
  ['A'.repeat(26), `${'A'.repeat(25)}...`],
])('a title %j shows as %j', (title, shown) => {
  expect(videoTitle(title)).toBe(shown);
});

test('the list is fetched once per run; videos watched in a chat get their tick, also after the first tap', async () => {
  const store = await openFromMenu(['vid_no_unit']);
  expect(screen.getByText('The Weather Song')).toBeOnTheScreen();
  expect(screen.getByText('Weather, Seasons')).toBeOnTheScreen();
  // The first 25 characters end inside "longer", after "long".
  expect(screen.getByText('A video with a title long...')).toBeOnTheScreen();
  expect(screen.getAllByTestId('watched-tick')).toHaveLength(1);
  expect(store.getState().session.videoLibraryData.map((video) => [video.key, video.isWatched])).toEqual([
    [0, false],
    [1, true],
  ]);
  // The numeric ids 77 and 501 of LEARNER go out as text.
  expect(videoRequests()[0]?.headers).toMatchObject({
    'x-zsuid': '77',
    'x-zspid': '501',
    'x-zsfeatures': 'tu_feature_version=3',
  });

  // Marks the other video after the list is stored. The handler works out isWatched only when it
  // fetches, so with one request in total the second tick cannot come from a refetch.
  act(() => void store.dispatch(setTeachingUnitVideosWatched('vid_weather_song')));
  await tapVideosAgain(store);
  await screen.findByTestId('video-library');
  expect(videoRequests()).toHaveLength(1);
  expect(screen.getAllByTestId('watched-tick')).toHaveLength(2);
});

test.each([
  ['an empty list', { body: { youtube_videos: [] } }],
  ['no list', { body: {} }],
  ['a failure', { status: 503 }],
])('%s opens nothing, and the next tap asks again', async (_case, reply) => {
  // Only the first request gets this reply; the second tap opens the library, so its answer must
  // hold videos.
  sandbox.script({ service: 'backend', match: { path: '/api/v2/a_i/youtube_videos' }, replies: [reply] });
  const { store } = await appStoreWith({ auth: LEARNER });
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  await store.dispatch(handleVideoLibraryClick(navigation as never));
  expect(navigation.navigate).not.toHaveBeenCalled();
  await store.dispatch(handleVideoLibraryClick(navigation as never));
  expect(videoRequests()).toHaveLength(2);
  expect(navigation.navigate).toHaveBeenCalledWith('video-library', undefined);
});

test("a thumbnail plays its video on the video screen, as the library's, and marks nothing watched", async () => {
  const store = await openFromMenu();
  fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]!);
  expect(route()).toMatchObject({ name: 'chatbot-video-screen', params: { origin: 'video-library' } });
  expect(store.getState().utility.activeVideo).toBe('vid_weather_song');
  expect(store.getState().utility.teachingUnitVideosWatched).toEqual([]);
});

test("the talk page hands the video's unit to the chat, which starts by itself and returns here", async () => {
  const store = await openFromMenu();
  fireEvent.press(screen.getByTestId('video-text-vid_weather_song'));
  expect(screen.getByText('Understand this concept better with Murbo')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Talk to Murbo'));
  expect(route()?.name).toBe('chatbot-screen');
  const { chatbot } = store.getState();
  expect(chatbot.teachingUnit).toMatchObject({
    teachingUnitIdentifier: 'TU_WEATHER',
    teachingUnitVersion: '3',
  });
  expect(chatbot.chatbotNavigationOrigin).toBe('video');
  expect(chatbot.chatAutoStart).toBe(true);
  // The event's kingdom is the unit's id, and sub_c_4 is the source given by talkAboutVideo.
  expect(captured('New_TU')).toEqual([
    expect.objectContaining({ kingdom: 'TU_WEATHER', sub_c_4: 'video-library' }),
  ]);
  // A talk page left open under the chat would show again here.
  act(() => navigationRef.goBack());
  expect(screen.queryByTestId('video-talk-page')).toBeNull();
});

test('"Play Video" on the talk page closes it and plays the video', async () => {
  await openFromMenu();
  // This video has no teaching unit and an empty address, and still gets a talk page and a video
  // screen.
  fireEvent.press(screen.getByTestId('video-text-vid_no_unit'));
  fireEvent.press(screen.getByText('Play Video'));
  expect(route()?.name).toBe('chatbot-video-screen');
  act(() => navigationRef.goBack());
  expect(screen.queryByTestId('video-talk-page')).toBeNull();
});
