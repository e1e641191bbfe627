/*
 * Runs the creation screens, and the ask-anything screen that starts its chat in the same way,
 * against a sandbox backend with a real store and navigator. A test opens a route through open,
 * presses what a learner would press, and then checks the screen, the requests the sandbox
 * received, the content given to the share sheet and the captured events. The share sheet is
 * replaced by a spy and the clock is fake. Sign-out is tested here too, since it has to empty the
 * lists these screens show.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import type { ShareItem } from '../../../store/slices/utility';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { captureSystemBack } from '../../../testing/systemBack';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { findLastImageCreator } from '../findLastImageCreator';

/**
 * Filled in by the sandboxForFile callback below. The types come through "typeof import", which is
 * erased, so naming them loads no module.
 */
let sandbox: Sandbox;
let PictovoScreen: ComponentType;
let ShareScreen: ComponentType;
let AskAnythingScreen: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let shareSheet: typeof import('../../../platform/share').shareSheet;
// The screens are required inside the callback, when a started sandbox is at hand; imports at the
// top would load them earlier. findLastImageCreator can be imported normally because its own
// import is only a type.
sandboxForFile((started) => {
  sandbox = started;
  ({ PictovoScreen } = require('../PictovoScreen'));
  ({ ShareScreen } = require('../ShareScreen'));
  ({ AskAnythingScreen } = require('../../askAnything/AskAnythingScreen'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  ({ shareSheet } = require('../../../platform/share'));
});
const captured = capturedEventsForFile();

let opened: jest.SpyInstance;
let back: ReturnType<typeof captureSystemBack>;
// The buttons' own "Loading..." lasts 3000 ms; on the fake clock a test does not wait it out.
beforeEach(() => {
  jest.useFakeTimers();
  // Resolving at once stands for a sheet that opened and closed without error, which lets the code
  // after it run; the recorded calls show what would have been shared.
  opened = jest.spyOn(shareSheet, 'open').mockResolvedValue();
  back = captureSystemBack();
});
// The spy, the back key capture and the clock are put back after each test, so call counts start
// from zero in the next one.
afterEach(() => {
  opened.mockRestore();
  back.restore();
  jest.useRealTimers();
});

/**
 * The tests read these values back: the first profile's name gives "Asha's Creations", and the
 * token and the id 77 are expected in the request headers.
 */
const LEARNER = {
  auth_token: 'learner-token',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Asha' },
  profiles: [{ id: 501, first_name: 'Asha' }],
};
/**
 * The address lies in the sandbox, so the pictures need no outside network. It is a function
 * because sandbox has no value until the callback above has run.
 */
const picture = (name: string) =>
  `${sandbox.origin}/asset-store/zelko-native-app/zelko-native-app-assets/images/${name}.webp`;
/**
 * The fields are spread last and win over the defaults: creation('robot', { title: '' }) keeps the
 * robot's picture and story but has no title.
 */
const creation = (name: string, fields: Partial<ShareItem> = {}): ShareItem => ({
  url: picture(name),
  title: `The ${name}`,
  story: `A story about the ${name}.`,
  is_read_along: false,
  unitType: 'image_creator',
  time: 0,
  ...fields,
});
const referral = () => `${sandbox.origin}/links/invite/ASHA-77`;
const route = () => navigationRef.getCurrentRoute();
const sharedMessages = () => opened.mock.calls.map(([content]) => (content as { message: string }).message);

/**
 * Starts at "MainApp" and then navigates, instead of starting on the route itself, so that there
 * is a screen to go back to. It resolves once the route's testID is found, and returns the store
 * for tests that check state.
 */
async function open(
  screenRoute: 'paywall-with-pictovo' | 'dalle-creations' | 'ask-me-anything',
  overlay: StateOverlay = {},
) {
  // auth is merged by itself after the overlay is spread; without that, an overlay with one auth
  // field would replace the whole learner.
  const { store } = await appStoreWith({ ...overlay, auth: { ...LEARNER, ...overlay.auth } });
  render(
    <RoutesUnderTest
      store={store}
      screens={{
        'paywall-with-pictovo': PictovoScreen,
        'dalle-creations': ShareScreen,
        'ask-me-anything': AskAnythingScreen,
      }}
      initialRoute="MainApp"
    />,
  );
  act(() => navigationRef.navigate(screenRoute));
  await screen.findByTestId(screenRoute);
  return store;
}
const withCreations = (shareContent: ShareItem[]) => ({ utility: { shareContent } });

// In the "several" case the search runs from the end: "x" does not match, then "c" does, so the
// earlier "a" is never reached. The two cases without a match expect null.
test.each<[string, Partial<ShareItem>[], string | null]>([
  ['an empty list', [], null],
  ['no Pictovo picture', [{ unitType: 'story' }, { unitType: 'read_along' }], null],
  [
    'several',
    [
      { unitType: 'image_creator', url: 'a' },
      { unitType: 'story' },
      { unitType: 'image_creator', url: 'c' },
      { unitType: 'x' },
    ],
    'c',
  ],
])('the last Pictovo picture of %s', (_case, list, url) => {
  const found = findLastImageCreator(list.map((entry) => creation('x', entry)));
  expect(found?.url ?? null).toBe(url);
});

describe('Pictovo', () => {
  test('without creations: the heading picture, no creations, and the sample without bullets', async () => {
    await open('paywall-with-pictovo');
    expect(screen.getByTestId('pictovo-heading')).toBeOnTheScreen();
    expect(screen.queryByText("Asha's Creations")).toBeNull();
    const sample = screen.getByTestId('sample-creations');
    // The sample has one entry and each card has one button, so one "Share" means one card; the
    // missing dot shows that a single card gets no bullets.
    expect(within(sample).getAllByText('Share')).toHaveLength(1);
    expect(within(sample).queryByTestId('swiper-dot-0')).toBeNull();
    expect(screen.getByText('What your co-learners have created with Pictovo')).toBeOnTheScreen();
  });

  // The same list gives two different results here: it has no "image_creator" for the top picture,
  // yet it is not empty, so the section with the creations appears.
  test('creations of other kinds only: the heading picture, and every creation listed', async () => {
    await open(
      'paywall-with-pictovo',
      withCreations([creation('story', { unitType: 'story', is_read_along: true })]),
    );
    expect(screen.getByTestId('pictovo-heading')).toBeOnTheScreen();
    expect(screen.getByText("Asha's Creations")).toBeOnTheScreen();
    expect(screen.getByText('A story about the story.')).toBeOnTheScreen();
    // A read-along shows no title; one entry, no bullets.
    expect(screen.queryByText('The story')).toBeNull();
    expect(within(screen.getByTestId('learner-creations')).queryByTestId('swiper-dot-0')).toBeNull();
  });

  test('a share from one card turns that swiper\'s cards to "Loading..." until it is done', async () => {
    await open('paywall-with-pictovo', withCreations([creation('castle'), creation('robot', { title: '' })]));
    expect(screen.getByTestId('pictovo-last-picture')).toBeOnTheScreen();
    const mine = screen.getByTestId('learner-creations');
    expect(within(mine).getAllByTestId(/^swiper-dot-/)).toHaveLength(2);
    expect(within(mine).queryByText('The robot')).toBeNull();
    // Index 1 is the robot's card. Both cards of this swiper must change although one was pressed,
    // while the sample's swiper keeps "Share" because its label is its own state.
    fireEvent.press(within(mine).getAllByText('Share')[1]!);
    expect(within(mine).getAllByText('Loading...')).toHaveLength(2);
    expect(within(screen.getByTestId('sample-creations')).getByText('Share')).toBeOnTheScreen();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Done; the label is the swiper's again once the button's own "Loading..." has passed.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(within(mine).getAllByText('Share')).toHaveLength(2);
    // The sheet gets the picture as a base64 data URL, not the sandbox address the creation holds.
    expect(opened.mock.calls[0]?.[0].url).toMatch(/^data:image\/[a-z+]+;base64,/);
    // This value is the screen text that DalleShareSwiper passes. PictovoGeneratedImage passes it
    // with a small "p", so the match also tells which of the two shared.
    expect(captured('Invite_Click_App')).toEqual([expect.objectContaining({ phylum: 'Pictovo screen' })]);
  });

  test('a failed referral request shares nothing and leaves the label as it was', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/users/referral_link' },
      replies: [{ status: 500 }],
    });
    await open('paywall-with-pictovo', withCreations([creation('castle')]));
    fireEvent.press(within(screen.getByTestId('pictovo-last-picture')).getByText('Share'));
    await waitFor(() => expect(sandbox.requests({ service: 'backend' })).toHaveLength(1));
    expect(opened).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('pictovo-last-picture')).getByText('Loading...')).toBeOnTheScreen();
  });

  test.each([
    ['Pictovo', 'paywall-with-pictovo', 'image_creator', 'pictovo'],
    ['ask-anything', 'ask-me-anything', 'ask_anything', 'ama'],
  ] as const)(
    '"Start" on %s opens the chat at once and starts its unit once',
    async (_case, at, type, origin) => {
      const store = await open(at);
      const start = screen.getByText('Start');
      // The two presses follow each other with no wait between them, so the second comes before
      // the unit's request can have been answered. The count at the end shows that it started
      // nothing more.
      fireEvent.press(start);
      fireEvent.press(start);
      // Read without waiting: the route has to change with the press, while the origin and the
      // unit type are allowed to arrive later.
      expect(route()?.name).toBe('chatbot-screen');
      await waitFor(() => expect(store.getState().chatbot.chatbotNavigationOrigin).toBe(origin));
      expect(store.getState().chatbot.teachingUnit.teachingUnitType).toBe(type);
      // Filtering by the query leaves out other backend requests the chat may make, so the count
      // is of special-unit requests alone.
      expect(
        sandbox.requests({ service: 'backend' }).filter((r) => r.query.filter === 'special'),
      ).toHaveLength(1);
    },
  );

  test.each([['paywall-with-pictovo'], ['ask-me-anything']] as const)(
    'the back key on %s goes back one screen and is taken',
    async (at) => {
      await open(at);
      // The result is kept outside because act does not hand back what its callback computes. True
      // means that the app handled the key, so the system has nothing left to do with it.
      let taken = false;
      act(() => {
        taken = back.press();
      });
      expect(taken).toBe(true);
      expect(route()?.name).toBe('home-tab');
    },
  );

  // Opening the chat must not depend on the reply. With a 500 the route still changes, and the
  // origin, which a successful start sets, stays null.
  test('"Start" on ask-anything opens the chat even when the special units cannot be had', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/a_i/teaching_units' },
      replies: [{ status: 500 }],
    });
    const store = await open('ask-me-anything');
    fireEvent.press(screen.getByText('Start'));
    expect(route()?.name).toBe('chatbot-screen');
    await waitFor(() => expect(sandbox.requests({ service: 'backend' })).toHaveLength(1));
    expect(store.getState().chatbot.chatbotNavigationOrigin).toBeNull();
  });
});

describe('the created-images share screen', () => {
  test('with no pictures it shows the button alone, which shares nothing', async () => {
    await open('dalle-creations');
    expect(screen.queryByTestId('swiper-dot-0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // share returns before it asks for the referral link when there is no entry, so even the
    // backend sees nothing.
    fireEvent.press(screen.getByText('Share'));
    expect(sandbox.requests({ service: 'backend' })).toEqual([]);
  });

  test('shares the card in view with its story and the referral link, then reports it', async () => {
    await open('dalle-creations', withCreations([creation('castle'), creation('robot'), creation('kite')]));
    expect(screen.getAllByTestId(/^swiper-dot-/)).toHaveLength(3);
    // Swiped to the third card: two cards' widths along, each the window less 90.
    const width = Dimensions.get('window').width;
    // The offset divided by the step between cards gives the index. For a window 400 wide the step
    // is 310 and the offset 620, so the index is 2, the kite.
    fireEvent.scroll(screen.getByTestId('swiper-list'), {
      nativeEvent: {
        contentOffset: { x: 2 * (width - 90), y: 0 },
        contentSize: { width: 3 * width, height: 100 },
        layoutMeasurement: { width, height: 100 },
      },
    });
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The first backend request must be the one for the link, sent with the learner's credentials
    // from the store.
    const [asked] = sandbox.requests({ service: 'backend' });
    expect(asked?.path).toBe('/api/v1/users/referral_link');
    expect(asked?.headers).toMatchObject({
      authorization: 'learner-token',
      'x-zsuid': '77',
      'x-zsfeatures': 'tu_feature_version=3',
    });
    expect(asked?.headers['x-zspid']).toBeUndefined();
    // The kite's story proves that the swipe reached the screen's index; without it the castle's
    // would be sent.
    expect(sharedMessages()[0]).toContain('A story about the kite.');
    expect(opened.mock.calls[0]?.[0].url).toMatch(/^data:image\/[a-z+]+;base64,/);
    // The callback sends the event before it restores the label, so once "Share" is back the event
    // can be checked without another wait.
    await screen.findByText('Share');
    expect(captured('Invite_Click_App')).toEqual([
      expect.objectContaining({ kingdom: 'share', phylum: 'Share Summary', class: true, order: referral() }),
    ]);
  });

  test('the close button goes back and is reported', async () => {
    await open('dalle-creations', withCreations([creation('castle')]));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(route()?.name).toBe('home-tab');
    // The event is captured after going back, so this also shows that leaving the screen does not
    // lose it.
    expect(captured('Close_Button_Click_App')).toEqual([expect.objectContaining({ kingdom: 'Dalle Image' })]);
  });
});

describe('sign-out', () => {
  let signOut: typeof import('../../../auth/signOut').signOut;
  let storeUserPostLogin: typeof import('../../../store/slices/auth').storeUserPostLogin;
  // Required in a hook for the same reason as the screens: these modules must not load before the
  // sandbox is set up.
  beforeAll(() => {
    ({ signOut } = require('../../../auth/signOut'));
    ({ storeUserPostLogin } = require('../../../store/slices/auth'));
  });

  // Sign-out is awaited to its end before the next learner is stored, so it cannot clear what the
  // new login writes. The second learner differs in token, user id and profile, which makes
  // anything left from the first easy to tell apart.
  async function signOutAndInAsAnother(store: AppStore) {
    await act(() => store.dispatch(signOut(navigationRef as never)));
    act(() => {
      store.dispatch(
        storeUserPostLogin({
          auth_token: 'other-token',
          user_details: { fullName: 'Ravi', id: 88, phoneNumber: '', email: '' },
          profiles: [{ id: 601, first_name: 'Kabir' }],
          current_profile: { id: 601, first_name: 'Kabir' },
        }),
      );
    });
  }

  test("leaves the next learner none of the last one's creations, news, videos or counts", async () => {
    const store = await open('paywall-with-pictovo', {
      utility: {
        shareContent: [creation('castle')],
        newsArticles: [{ article_id: 'n-1' }],
        selectedNewsArticle: { article_id: 'n-1' },
        teachingUnitVideosWatched: ['vid_1'],
        translationsCount: 6,
      },
      session: { videoLibraryData: [{ video_id: 'vid_1', isWatched: true, key: 0 }] },
    });
    // Checked first so that the later absence means something: the creations were on screen before
    // the sign-out.
    expect(screen.getByText("Asha's Creations")).toBeOnTheScreen();
    await signOutAndInAsAnother(store);
    // toMatchObject compares just the named fields, so other fields of the slice do not affect the
    // test.
    expect(store.getState().utility).toMatchObject({
      shareContent: [],
      newsArticles: [],
      selectedNewsArticle: null,
      teachingUnitVideosWatched: [],
      translationsCount: 0,
    });
    expect(store.getState().session.videoLibraryData).toEqual([]);
    act(() => navigationRef.navigate('paywall-with-pictovo'));
    await screen.findByTestId('paywall-with-pictovo');
    // The pattern leaves the name open: the first learner's pictures under "Kabir's Creations"
    // would fail just as "Asha's Creations" would.
    expect(screen.queryByText(/'s Creations$/)).toBeNull();
    expect(screen.getByTestId('pictovo-heading')).toBeOnTheScreen();
  });
});
