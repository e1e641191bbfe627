/*
 * Checks the exact message handed to the share sheet from three screens that offer a share button.
 * A table pairs each case with its route, the press that shares and the full expected text; one
 * test body seeds a store, navigates to the route, presses and compares. The share sheet is
 * replaced by a spy, so the message is read from the recorded call. Addresses that contain the
 * sandbox's origin are built inside functions, because the origin is known only once the sandbox
 * has started.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Sandbox } from '../../../sandbox/server';
import type { RootRoute } from '../../lib/navigation/routes';
import { appStoreWith, sandboxForFile } from '../../testing/sandboxApp';

let sandbox: Sandbox;
let screens: Partial<Record<RootRoute, ComponentType>>;
let RoutesUnderTest: typeof import('../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../lib/navigation/navigationRef').navigationRef;
let shareSheet: typeof import('../../platform/share').shareSheet;
// The screens and helpers are required inside this callback, so they load when the sandbox is
// handed over and not while the test file itself is being read. The spy below needs `shareSheet`
// from here.
sandboxForFile((started) => {
  sandbox = started;
  screens = {
    'video-library': require('../videos/VideoLibrary').VideoLibrary,
    'paywall-with-pictovo': require('../pictovo/PictovoScreen').PictovoScreen,
    'dalle-creations': require('../pictovo/ShareScreen').ShareScreen,
  };
  ({ RoutesUnderTest } = require('../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../lib/navigation/navigationRef'));
  ({ shareSheet } = require('../../platform/share'));
});

let opened: jest.SpyInstance;
// The resolved promise lets code that awaits the sheet carry on as if sharing had succeeded.
beforeEach(() => (opened = jest.spyOn(shareSheet, 'open').mockResolvedValue()));
afterEach(() => opened.mockRestore());

/**
 * The expected invite ending comes from this record: the profile's name 'Asha' in capitals and the
 * user's id 77 give `ASHA-77`. The profile id 501 plays no part in it.
 */
const LEARNER = {
  auth_token: 'learner-token',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Asha' },
  profiles: [{ id: 501, first_name: 'Asha' }],
};
const STORY = 'Murbo and I built a castle of clouds.';
/**
 * A function, since `sandbox` is still undefined when the table and constants are evaluated.
 */
const creation = () => ({
  url: `${sandbox.origin}/asset-store/zelko-native-app/zelko-native-app-assets/images/castle.webp`,
  title: 'Cloud castle',
  story: STORY,
  is_read_along: false,
  unitType: 'image_creator',
  time: 0,
});
const VIDEO = {
  video_id: 'vid_1',
  title: 'Weather',
  url: 'https://videos.example/weather',
  key: 0,
  isWatched: false,
};
// The invite link names the learner's child and account.
const link = () => `${sandbox.origin}/links/invite/ASHA-77`;

type SharingRoute = 'video-library' | 'paywall-with-pictovo' | 'dalle-creations';
/**
 * Case name, route, press and expected text. The last two are functions so that they run within
 * the test, after rendering and after the origin is known.
 */
type Row = [string, SharingRoute, () => void, () => string];

// Each text written out in full, as the learner's friend reads it.
const rows: Row[] = [
  [
    'a video of the library',
    'video-library',
    () => fireEvent.press(screen.getByRole('button', { name: 'Share' })),
    () =>
      'Check out this interesting video I saw on Murbo AI: \nhttps://videos.example/weather\nMurbo is my English ' +
      'speaking partner and we have fun conversations every day. Try it out for yourself ' +
      'https://link.murbo.ai/video_share',
  ],
  [
    "Pictovo's last picture",
    'paywall-with-pictovo',
    () => fireEvent.press(within(screen.getByTestId('pictovo-last-picture')).getByText('Share')),
    () =>
      'Practise speaking in English and create a cool custom photo with Murbo!\u{1F989} \n\nPractise your English ' +
      `with Murbo and make less grammar mistakes. \nDownload here: ${link()}`,
  ],
  [
    'a Pictovo creation',
    'paywall-with-pictovo',
    () => fireEvent.press(within(screen.getByTestId('learner-creations')).getByText('Share')),
    () =>
      `Here is the summary of my chat with Murbo \n\n${STORY} \n\n!Start a conversation and share yours with me` +
      ` \nDownload here: ${link()}`,
  ],
  [
    'a picture of the share screen',
    'dalle-creations',
    () => fireEvent.press(screen.getByText('Share')),
    () =>
      `Here is the summary of my chat with Murbo \n\n${STORY} \n\n!Start a conversation and share yours with me ${link()}`,
  ],
];

test.each(rows)('the share text of %s', async (_case, route, share, expected) => {
  const { store } = await appStoreWith({
    auth: LEARNER,
    utility: { shareContent: [creation()] },
    session: { videoLibraryData: [VIDEO] },
  });
  render(<RoutesUnderTest store={store} screens={screens} initialRoute="MainApp" />);
  // Two rows share one route, so the route alone doesn't tell them apart; their press functions
  // look for "Share" within different test ids.
  act(() => navigationRef.navigate(route));
  await screen.findByTestId(route);
  share();
  // The sheet may be opened some time after the press, so the call is awaited. A count of exactly
  // one also fails a press that shares twice.
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  expect(opened.mock.calls[0]?.[0].message).toBe(expected());
});
