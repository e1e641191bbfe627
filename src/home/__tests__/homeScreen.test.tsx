/*
 * Exercises the home as a whole: the first-visit splash, the widget and contest sheets, the system
 * back key, the order of the cards and the view event. Tests seed the store through openHome, act
 * by presses, dispatches or navigation, and read the result from the store, the current route and
 * the sheets' index, 0 for open and -1 for closed. Several leave the home and return, because the
 * sheet rules depend on focus and on state that changes while another screen is in front.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, NativeModules } from 'react-native';

import { sandboxForFile } from '../../testing/sandboxApp';
import { captureSystemBack } from '../../testing/systemBack';
import { capturedEventsForFile } from '../../testing/telemetry';
import { pullSheetDown, sheetIndexOf } from '../testing/sheetIndex';

let openHome: typeof import('../testing/openHome').openHome;
let slices: {
  incrementTranslationsCount: typeof import('../../store/slices/utility').incrementTranslationsCount;
  setDailyContestUnlocked: typeof import('../../store/slices/utility').setDailyContestUnlocked;
  setHomeBottomSheetTrigger: typeof import('../../store/slices/home').setHomeBottomSheetTrigger;
};
// Both slices' exports are merged into one object, typed down to the three actions used here, and
// loaded after the sandbox is set up.
sandboxForFile(() => {
  ({ openHome } = require('../testing/openHome'));
  slices = { ...require('../../store/slices/utility'), ...require('../../store/slices/home') };
});
const captured = capturedEventsForFile();

/**
 * A function, so that the module is looked up when a test needs it and not while this file loads,
 * before the sandbox is ready.
 */
const navigationRef = () =>
  (require('../../lib/navigation/navigationRef') as typeof import('../../lib/navigation/navigationRef'))
    .navigationRef;
const openRoute = (name: 'chatbot-screen') => navigationRef().navigate(name);

// The entrances are timed animations, and the first visit's splash a timer: the fake clock moves
// only when a test says so.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Restoring the mocks undoes the Alert spy of the back-key test, and the real clock comes back
// with it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * This mock belongs to the native module and outlives a test, so its calls are cleared before each
 * one; a test below expects exactly 2.
 */
const pinRequests = () => (NativeModules.WidgetPinModule as { promptPinWidget: jest.Mock }).promptPinWidget;
beforeEach(() => pinRequests().mockClear());

const WIDGET = 'translate-widget-video';
const CONTEST = 'daily-contest-sheet';
/**
 * Hidden elements are counted in, so false means the content is unmounted, not just out of sight
 * in a closed sheet.
 */
const widgetShown = () => screen.queryByTestId(WIDGET, { includeHiddenElements: true }) !== null;

describe('the first visit', () => {
  test('a new learner sees the splash for 2000 ms, then the scripted first chat; home comes back whole', async () => {
    const { store, current, goBack } = await openHome({ home: { homepageFirstSession: true } });
    expect(screen.getByText('Learn by Speaking')).toBeOnTheScreen();
    expect(screen.getByText('Let’s start our first conversation')).toBeOnTheScreen();
    // Nothing of the main view is there meanwhile, its sheets included.
    expect(screen.queryByTestId('home')).toBeNull();
    expect(screen.queryByTestId(CONTEST, { includeHiddenElements: true })).toBeNull();

    // 1999 ms and then 1 more pin the handover to exactly 2000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(current()?.name).toBe('home');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(current()?.name).toBe('chatbot-screen');
    expect(store.getState().utility.chatMode).toBe('static-chatbot');
    // Clearing the flag at the handover is what lets the return below find the main view and not
    // the splash.
    expect(store.getState().home.homepageFirstSession).toBe(false);

    goBack();
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // Matching against a one-item list also checks the count: the return from the chat sends no
    // second event, and the one sent keeps its first-visit class.
    expect(captured('Homepage_Screen_App')).toMatchObject([{ kingdom: 'Homepage', class: 'Yes' }]);
  });

  test('a home that goes away before the 2000 ms hands nothing over', async () => {
    const { store, stack } = await openHome({ home: { homepageFirstSession: true } });
    // Resetting the stack removes the home while its timer is still pending.
    act(() => navigationRef().reset({ index: 0, routes: [{ name: 'MainApp' }] }));
    // 3000 ms passes the 2000 ms mark, so a timer left running would show up as a chat on the
    // stack.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(stack()).toEqual(['MainApp']);
    // The flag is untouched, so the first visit still counts as not made.
    expect(store.getState().home.homepageFirstSession).toBe(true);
  });

  test('a contest request made while the splash shows opens the sheet once home is whole', async () => {
    const { store, goBack } = await openHome({
      home: { homepageFirstSession: true, homeBottomSheetTrigger: 'daily-contest' },
    });
    // The rule that takes requests is mounted with the main view, so during the splash the request
    // just waits in the store.
    expect(store.getState().home.homeBottomSheetTrigger).toBe('daily-contest');
    // The splash hands over to the chat first, so the main view appears on the way back from it.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    goBack();
    await screen.findByTestId('home');
    expect(sheetIndexOf(CONTEST)).toBe(0);
    expect(store.getState().home.homeBottomSheetTrigger).toBeNull();
  });
});

describe('the translate widget prompt', () => {
  // The prompt comes at multiples of three, and 0 has its own row because it divides by three as
  // well but must not prompt.
  test.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [5, false],
    [6, true],
    [8, false],
    [9, true],
  ])('after %i translations the prompt opening at mount is %p', async (count, opens) => {
    // The count is in the store before the home mounts, so the rule's first run decides.
    await openHome({ utility: { translationsCount: count } });
    expect(sheetIndexOf(WIDGET)).toBe(opens ? 0 : -1);
  });

  test('the sixth translation, made while home stays behind the translate screen, opens it again', async () => {
    // Five does not prompt, so the sheet starts shut and the step to six is what opens it.
    const { store, current, goBack } = await openHome({ utility: { translationsCount: 5 } });
    fireEvent.press(screen.getByTestId('home-translate-card'));
    await waitFor(() => expect(current()?.name).toBe('translate-screen'));
    // The widget rule does not look at focus, unlike the contest rules; the count going from 5 to
    // 6 is enough.
    act(() => void store.dispatch(slices.incrementTranslationsCount()));
    goBack();
    await waitFor(() => expect(sheetIndexOf(WIDGET)).toBe(0));
  });

  test('"Add Widget" asks the launcher at each press and the sheet stays; "No, Thanks" closes it and drops the video', async () => {
    await openHome({ utility: { translationsCount: 6 } });
    fireEvent.press(screen.getByText('Add Widget'));
    fireEvent.press(screen.getByText('Add Widget'));
    expect(pinRequests()).toHaveBeenCalledTimes(2);
    // The launcher call takes no arguments, so the press event must not be passed on to it.
    expect(pinRequests()).toHaveBeenCalledWith();
    expect(sheetIndexOf(WIDGET)).toBe(0);

    fireEvent.press(screen.getByText('No, Thanks'));
    // Closing this sheet also takes its content out of the tree, so the video does not stay
    // mounted behind it.
    expect(widgetShown()).toBe(false);
    expect(screen.queryByText('Add Widget', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the contest sheet', () => {
  test('an unlock opens it once, at the first focus after it, and is then marked as shown', async () => {
    const { store, goBack } = await openHome();
    // The home has to lose focus first; with the home in view the unlock would open the sheet at
    // once.
    act(() => openRoute('chatbot-screen'));
    // Date is on the fake clock as well and may not move before the stamp is taken, which is why
    // the later check allows an equal value.
    const before = Date.now();
    // The chat's reply hears that the contest can be played.
    act(
      () => void store.dispatch(slices.setDailyContestUnlocked({ unlocked: true, triggerBottomSheet: true })),
    );
    // Still true while the chat is in front: the unlock rule has not used up its trigger without
    // focus.
    expect(store.getState().utility.dailyContestUnlocked.triggerBottomSheet).toBe(true);

    goBack();
    await waitFor(() => expect(sheetIndexOf(CONTEST)).toBe(0));
    expect(screen.getByText('Daily Contest Unlocked!')).toBeOnTheScreen();
    const { dailyContestUnlocked, dailyContestUnlockedDate } = store.getState().utility;
    // The contest stays unlocked and just the trigger is spent, which is how the sheet opens once
    // per unlock.
    expect(dailyContestUnlocked).toEqual({ unlocked: true, triggerBottomSheet: false });
    expect(dailyContestUnlockedDate).toBeGreaterThanOrEqual(before);

    // Later returns leave it shut.
    pullSheetDown(CONTEST);
    // Going away and back gives the home a new focus, so the unlock rule runs again and must find
    // the trigger spent.
    act(() => openRoute('chatbot-screen'));
    goBack();
    await screen.findByTestId('home');
    expect(sheetIndexOf(CONTEST)).toBe(-1);
  });

  test('a request from the tab bar opens it and is cleared', async () => {
    const { store } = await openHome();
    act(() => void store.dispatch(slices.setHomeBottomSheetTrigger('daily-contest')));
    // Open without any wait, and with the contest still locked: a request does not depend on the
    // unlock.
    expect(sheetIndexOf(CONTEST)).toBe(0);
    expect(screen.getByText('Daily Contest is locked.')).toBeOnTheScreen();
    expect(store.getState().home.homeBottomSheetTrigger).toBeNull();
  });
});

test('back closes an open sheet and nothing else; with none open it asks "Close App?"', async () => {
  // Captured before the home mounts, so that the handlers it registers are caught.
  const back = captureSystemBack();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Three translations open the widget sheet at mount, which gives the first back press something
  // to close.
  await openHome({ utility: { translationsCount: 3 } });
  expect(sheetIndexOf(WIDGET)).toBe(0);

  act(() => void back.press());
  // Shut, its content goes.
  expect(widgetShown()).toBe(false);
  // The open sheet used up the press, so the question about leaving was not asked.
  expect(alert).not.toHaveBeenCalled();

  act(() => void back.press());
  expect(alert).toHaveBeenCalledTimes(1);
  // Just the title and the message are compared; the remaining arguments are left out.
  expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Close App?', 'Are you sure you want to exit the app?']);
});

/**
 * The second collection holds 0 units and must not be shown; on its own it must hide the whole
 * strip.
 */
const COLLECTIONS = [
  { id: 7, name: 'Animals', image_url: 'https://example.org/animals.webp', no_of_tus: 3 },
  { id: 8, name: 'Empty', image_url: 'https://example.org/empty.webp', no_of_tus: 0 },
];

// The translate card moves between second place and last, while the other three keep their order.
test.each([
  [true, ['home-chat-card', 'home-translate-card', 'collections-home', 'home-news-card']],
  [false, ['home-chat-card', 'collections-home', 'home-news-card', 'home-translate-card']],
])('a learner new to English (%p) sees the cards in the order %j', async (lowProficiencyUser, order) => {
  await openHome({
    utility: { lowProficiencyUser, chatTranslationLanguage: 'Tamil' },
    library: { collections: COLLECTIONS },
  });
  // The walk goes through the tree in render order and can meet one testID several times, on a
  // component and on the host view under it. Keeping first occurrences turns a, a, b into a, b.
  const ids = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && order.includes(node.props.testID),
  )
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);
  expect(ids).toEqual(order);
  // The main view has two places for this card and must fill one of them. The check above drops
  // repeats, so it would not notice a second card.
  expect(screen.getAllByTestId('home-translate-card')).toHaveLength(1);
  expect(screen.getByText('From Tamil')).toBeOnTheScreen();
  expect(screen.getByText('Choose conversation')).toBeOnTheScreen();
  expect(screen.getByText('Animals')).toBeOnTheScreen();
  expect(screen.queryByText('Empty')).toBeNull();
});

test('the news card loads the articles as it opens the news screen', async () => {
  const { store, current } = await openHome();
  fireEvent.press(screen.getByTestId('home-news-card'));
  // The route changes during the press; the articles arrive afterwards, hence the wait below.
  expect(current()?.name).toBe('news-screen');
  await waitFor(() => expect(store.getState().utility.newsArticles).toHaveLength(2));
  expect(captured('News_card_click')).toHaveLength(1);
});

test('with no collection that holds units, the home shows no strip and no heading', async () => {
  // Leaves the collection with 0 units, so the list is not empty but has nothing to show.
  await openHome({ library: { collections: COLLECTIONS.slice(1) } });
  expect(screen.queryByTestId('collections-home')).toBeNull();
  expect(screen.queryByText('Choose conversation')).toBeNull();
});

test('"Report" opens the parent corner; the view event goes once per mount, not per focus', async () => {
  const { current, goBack } = await openHome();
  fireEvent.press(screen.getByText('Report'));
  expect(current()?.name).toBe('parent-corner-tab');
  expect(current()?.params).toBeUndefined();
  // The return gives the same mounted home a second focus, which must not send the event again.
  goBack();
  await screen.findByTestId('home');
  expect(captured('Homepage_Screen_App')).toMatchObject([{ kingdom: 'Homepage', class: 'No' }]);
  expect(captured('Homepage_Screen_App')).toHaveLength(1);
});
