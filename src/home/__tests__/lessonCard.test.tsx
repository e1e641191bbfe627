/*
 * Checks the home's lesson card case by case: which content it picks from the store and what a tap
 * on it does. Each row seeds the store, names the expected image, texts, button and bar, and then
 * checks the route and the state after the tap; one shared test runs them all. Three more tests
 * cover repeated taps, a conversation without a unit, and the capitalising of titles. The bar is
 * read after the fake clock has been moved, since its width is animated.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Sandbox } from '../../../sandbox/server';
import type { StateOverlay } from '../../testing/sandboxApp';
import { sandboxForFile } from '../../testing/sandboxApp';
import { capturedEventsForFile } from '../../testing/telemetry';
import type { OpenedHome } from '../testing/openHome';

let sandbox: Sandbox;
let openHome: typeof import('../testing/openHome').openHome;
let capitaliseWords: typeof import('../lessonCard/lessonCardContent').capitaliseWords;
sandboxForFile((started) => {
  sandbox = started;
  ({ openHome } = require('../testing/openHome'));
  ({ capitaliseWords } = require('../lessonCard/lessonCardContent'));
});
const captured = capturedEventsForFile();

// The card's entrance and its bar are timed animations; on the fake clock they move only when told.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The sandbox's origin is known after it has started, but the table of rows is built while this
 * file loads. So this, NEXT and PUT_ASIDE are functions, and the rows wrap their overlay and image
 * in functions too.
 */
const images = () => `${sandbox.origin}/asset-store/zelko-native-app/zelko-native-app-assets/images`;

/**
 * The card offers the first of these. The put-aside conversation uses TU_WEATHER, the second, so
 * the two sources cannot be mistaken for each other.
 */
const NEXT = () => [
  { identifier: 'TU_MY_CITY', name: 'my city', image_url: `${images()}/tu_my_city.webp`, version: '2' },
  { identifier: 'TU_WEATHER', name: 'Weather talk', image_url: `${images()}/tu_weather.webp`, version: '3' },
];
const PUT_ASIDE = () => ({
  conversationAttemptId: 'attempt-put-aside',
  conversationData: [{ type: 'incoming', text: 'Shall we talk about the rain?', key: 'm-1' }],
  teachingUnit: {
    teachingUnitIdentifier: 'TU_WEATHER',
    teachingUnitVersion: '3',
    teachingUnitType: 'regular',
    teachingUnitName: 'weather talk',
    teachingUnitImage: `${images()}/tu_weather.webp`,
  },
});
/**
 * Two weak points, so that one is left to check after the first has been practised.
 */
const PRACTICE = [
  { error_code: 'verb_tense', error_type: 'Verb tenses' },
  { error_code: 'articles', error_type: 'Articles' },
];

/**
 * The overlay seeds the store before the home opens; the strings are what the card must show, with
 * bar as the width style, such as "50%".
 */
type Row = {
  overlay: () => StateOverlay;
  image: () => string;
  title: string;
  subtitle: string;
  button: string;
  bar: string;
  /** Where the tap leads, and what it leaves in the store. */
  opens: string;
  /**
   * Runs once the expected route is reached, and may be async.
   */
  after: (opened: OpenedHome) => void | Promise<void>;
};

/**
 * Rows without this flag get the scripted first chat, whatever else they seed.
 */
const firstChatDone = { hasCompletedStaticOnboarding: true };

/**
 * Three of the first four rows also seed NEXT(), which shows that their case is chosen ahead of a
 * suggested unit.
 */
const rows: [string, Row][] = [
  [
    'before the scripted first chat',
    {
      overlay: () => ({ chatbot: { nextTeachingUnits: NEXT() } }),
      image: () => `${images()}/static_tu_card_home.webp`,
      title: 'Getting Started ',
      subtitle: 'Lesson 1',
      button: 'Start',
      bar: '0%',
      opens: 'chatbot-screen',
      after: ({ store }) => expect(store.getState().utility.chatMode).toBe('static-chatbot'),
    },
  ],
  [
    'before the scripted first chat, with a conversation put aside',
    {
      // The conversation put aside changes the button to "Continue" and the bar to 50%, but not
      // the scripted chat's image or title.
      overlay: () => ({ chatbot: { chatbotBackupData: PUT_ASIDE() } }),
      image: () => `${images()}/static_tu_card_home.webp`,
      title: 'Getting Started ',
      subtitle: 'Lesson 1',
      button: 'Continue',
      bar: '50%',
      opens: 'chatbot-screen',
      // The chat keeps its static mode and still gets the saved messages back.
      after: ({ store }) => {
        expect(store.getState().utility.chatMode).toBe('static-chatbot');
        expect(store.getState().chatbot.conversationData).toEqual(PUT_ASIDE().conversationData);
      },
    },
  ],
  [
    'with weak points to practise',
    {
      overlay: () => ({
        utility: firstChatDone,
        chatbot: { microLessonsToPractice: PRACTICE, nextTeachingUnits: NEXT() },
      }),
      image: () => `${images()}/micro_lesson_home_card.webp`,
      title: 'Focus Area',
      subtitle: 'Verb tenses',
      button: 'Practice',
      bar: '0%',
      opens: 'lessons-story',
      // The lesson opened is the first weak point's, and the second stays in the list.
      after: async ({ store, current }) => {
        expect(current()?.params).toEqual({ origin: 'home-tab' });
        expect(store.getState().chatbot.lessonsStoryData).toMatchObject({ error_code: 'verb_tense' });
        // The practised weak point leaves the list once its lesson is in; the next one shows.
        expect(store.getState().chatbot.microLessonsToPractice).toEqual([PRACTICE[1]]);
        expect(captured('Tu_feedback_practice_button_click')).toMatchObject([{ phylum: 'verb_tense' }]);
      },
    },
  ],
  [
    'with a conversation put aside',
    {
      // The counter of 3 gives "Lesson 3"; rows that leave it unset show "Lesson 1".
      overlay: () => ({
        utility: { ...firstChatDone, homeCardLessonCounter: 3 },
        chatbot: {
          chatbotBackupData: PUT_ASIDE(),
          teachingUnit: PUT_ASIDE().teachingUnit,
          nextTeachingUnits: NEXT(),
        },
      }),
      // The image comes from the saved unit, and its name "weather talk" is shown as "Weather
      // Talk".
      image: () => `${images()}/tu_weather.webp`,
      title: 'Weather Talk',
      subtitle: 'Lesson 3',
      button: 'Continue',
      bar: '50%',
      opens: 'chatbot-screen',
      // The tap restores messages and unit together, and the mode is the default one, not the
      // scripted chat's.
      after: ({ store }) => {
        const { chatbot, utility } = store.getState();
        expect(chatbot.conversationData).toEqual(PUT_ASIDE().conversationData);
        expect(chatbot.teachingUnit.teachingUnitIdentifier).toBe('TU_WEATHER');
        expect(utility.chatMode).toBe('default');
      },
    },
  ],
  [
    'with a suggested next unit',
    {
      overlay: () => ({ utility: firstChatDone, chatbot: { nextTeachingUnits: NEXT() } }),
      image: () => `${images()}/tu_my_city.webp`,
      title: 'My City',
      subtitle: 'Lesson 1',
      button: 'Start',
      bar: '0%',
      opens: 'chatbot-screen',
      // The suggestion's identifier and version become the chat's current unit, here TU_MY_CITY in
      // version 2.
      after: ({ store }) =>
        expect(store.getState().chatbot.teachingUnit).toMatchObject({
          teachingUnitIdentifier: 'TU_MY_CITY',
          teachingUnitVersion: '2',
        }),
    },
  ],
  [
    'with nothing suggested',
    {
      overlay: () => ({ utility: firstChatDone }),
      // With no unit to take a picture from, the card shows the same image as the weak points row.
      image: () => `${images()}/micro_lesson_home_card.webp`,
      title: '',
      subtitle: 'Lesson 1',
      button: 'Start',
      bar: '0%',
      opens: 'chatbot-screen',
      // No messages are carried over, and the chat is told to start by itself.
      after: ({ store }) => {
        expect(store.getState().chatbot.conversationData).toEqual([]);
        expect(store.getState().chatbot.chatAutoStart).toBe(true);
      },
    },
  ],
];

/**
 * Searching inside the card keeps a button text such as "Start" from matching elsewhere on the
 * home.
 */
const card = () => within(screen.getByTestId('home-chat-card'));
/**
 * The style can be a nested list, so it is flattened before the width is read.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('home-chat-card-progress').props.style).width;

/** Waits for what the tap started elsewhere (a lesson's load) without moving the fake clock. */
async function settle(done: () => boolean) {
  // Each turn lets one real macrotask through, which is how the sandbox's answers arrive while the
  // timers are faked.
  while (!done()) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

test.each(rows)('the lesson card %s', async (_case, row) => {
  const opened = await openHome(row.overlay());
  const { store, current } = opened;

  expect(screen.getByTestId('home-chat-card-image').props.source).toMatchObject([{ uri: row.image() }]);
  expect(card().getByText(row.title, { exact: true })).toBeOnTheScreen();
  expect(card().getByText(row.subtitle)).toBeOnTheScreen();
  // Gives the bar's animation 1000 ms to reach its final width before it is read.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(barWidth()).toBe(row.bar);

  fireEvent.press(card().getByText(row.button));
  if (row.opens === 'lessons-story') {
    // The lesson comes from the sandbox, and the list going from 2 weak points to 1 marks its
    // arrival.
    await settle(() => store.getState().chatbot.microLessonsToPractice.length < PRACTICE.length);
  }
  await waitFor(() => expect(current()?.name).toBe(row.opens));
  await row.after(opened);
  // The one-item list also checks that a single tap sends a single event.
  expect(captured('Murbo_Click')).toMatchObject([{ kingdom: 'home', genus: 'home', class: 'no' }]);
});

test('coming back from the chat at once, the first tap on the card is not dropped', async () => {
  const { current, goBack } = await openHome({
    utility: firstChatDone,
    chatbot: { nextTeachingUnits: NEXT() },
  });
  // The event count must equal the visit number, so a second tap that was swallowed would leave 1
  // where 2 is expected.
  for (const visit of [1, 2]) {
    fireEvent.press(card().getByText('Start'));
    await waitFor(() => expect(current()?.name).toBe('chatbot-screen'));
    goBack();
    await waitFor(() => expect(current()?.name).toBe('home'));
    expect(captured('Murbo_Click')).toHaveLength(visit);
  }
});

test('a conversation put aside whose unit has no name offers "Continue" with an empty bar', async () => {
  // Takes the unit out of the saved conversation and keeps the rest. The button depends on the
  // conversation being there, the bar on the unit's name: "Continue" stays, but the bar shows 0%
  // where the named unit gave 50%.
  const { teachingUnit: _unit, ...unnamed } = PUT_ASIDE();
  await openHome({ utility: firstChatDone, chatbot: { chatbotBackupData: unnamed } });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(card().getByText('Continue')).toBeOnTheScreen();
  expect(barWidth()).toBe('0%');
});

// Spaces must survive: the trailing one in the second row and the double one in the third show
// that the words are not trimmed or rejoined with single spaces.
test.each([
  ['my city', 'My City'],
  ['Getting Started ', 'Getting Started '],
  ['a  day at the zoo', 'A  Day At The Zoo'],
])('%j is shown as %j', (title, shown) => {
  expect(capitaliseWords(title)).toBe(shown);
});
