/*
 * Exercises the lesson story from its pure helpers up to the mounted screen. The helpers are
 * called directly with made-up lessons, while the screen runs inside real routes over a store and
 * a sandbox backend, whose recorded requests show what was asked for. Stories are opened either
 * with a lesson already held in the store or through the fetching thunk, then driven by taps on
 * the left and right halves. Practice is followed to the game, to the quiz and to neither.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { unpackShippedGames } from '../../../testing/shippedGames';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { extractVideoId, lessonCards } from '../lessonCards';
import type { LessonOrigin } from '../startLessonPractice';

/**
 * Filled in by the callback below. The types come from import() type queries, which are erased, so
 * naming these modules here does not load them.
 */
let sandbox: Sandbox;
let LessonStory: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let lessons: typeof import('../../../services/lessons/lessons');
let setChatTranslationLanguage: typeof import('../../../store/slices/utility').storeChatTranslationLanguage;
// The screen, routes and thunks are required inside this callback, so they load when it runs and
// not with the imports at the top of the file.
sandboxForFile((started) => {
  sandbox = started;
  ({ LessonStory } = require('../LessonStory'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  lessons = require('../../../services/lessons/lessons');
  ({ storeChatTranslationLanguage: setChatTranslationLanguage } = require('../../../store/slices/utility'));
});
const captured = capturedEventsForFile();

/**
 * Signed in, with a profile chosen; the tests put this in the store's auth slice.
 */
const LEARNER = {
  auth_token: 'learner-token',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Asha' },
};
/**
 * A press is placed by its pageX: three quarters of the window width falls in the right half, one
 * quarter in the left, both well away from the middle.
 */
const RIGHT = { nativeEvent: { pageX: Dimensions.get('window').width * 0.75 } };
const LEFT = { nativeEvent: { pageX: Dimensions.get('window').width * 0.25 } };
const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/**
 * A complete lesson with a video, hence four cards. Tests override single fields: video_url ''
 * drops it to three, and content_type picks what Practice starts.
 */
const lesson = (fields: Record<string, unknown> = {}) => ({
  error_code: 'articles',
  error_type: 'Articles',
  explanation_paragraph: 'Use "an" before a vowel sound.',
  explanation_bullets: ['an apple'],
  quick_rule_paragraph: 'Listen to the first sound.',
  quick_rule_bullets: ['an egg'],
  examples: [{ incorrect: 'I ate a apple.', correct: 'I ate an apple.' }],
  video_url: YOUTUBE,
  content_type: 'mcq',
  game_unit_id: null,
  chatbot_question_set_id: 77,
  ...fields,
});

/** The lesson story opened from `origin`, over the home tab, with `held` as the stored lesson. */
async function openStory(
  held: Record<string, unknown> | null,
  origin: LessonOrigin = 'tu-feedback',
  store?: AppStore,
) {
  // A store passed in wins and `held` is then ignored, so that store must already contain the
  // lesson.
  const app = store ?? (await appStoreWith({ auth: LEARNER, chatbot: { lessonsStoryData: held } })).store;
  render(<RoutesUnderTest store={app} screens={{ 'lessons-story': LessonStory }} initialRoute="MainApp" />);
  // Navigation has to follow render, because the ref has no navigator to act on until the routes
  // are mounted.
  act(() => navigationRef.navigate('lessons-story', { origin }));
  await screen.findByTestId('lessons-story');
  return app;
}

const tap = (side: typeof RIGHT) => fireEvent.press(screen.getByTestId('lessons-story'), side);
/**
 * Counts the segments marked selected, which StoryHeader does for each number up to the stage, so
 * the count equals the current card's number.
 */
const darkSegments = () =>
  screen.getAllByTestId(/^story-segment-/).filter((segment) => segment.props.accessibilityState?.selected)
    .length;
const route = () => navigationRef.getCurrentRoute();

// An id must have 11 characters from letters, digits, "_" and "-". In the "v=" twice case, "short"
// stops at "&" after five, so only the second place matches. The address with "abc123" fails the
// short link pattern and then the youtube.com check, giving undefined.
test.each([
  ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a long address', YOUTUBE, 'dQw4w9WgXcQ'],
  [
    'a long address with other parameters first',
    'https://youtube.com/watch?feature=share&v=a_b-C1d2E3f',
    'a_b-C1d2E3f',
  ],
  [
    '"v=" twice, the last with an id',
    'https://www.youtube.com/watch?v=short&list=x&v=Zx9_Zx9_Zx9',
    'Zx9_Zx9_Zx9',
  ],
  ['an id shorter than 11', 'https://youtu.be/abc123', undefined],
  ['another site', 'https://videos.example.com/watch?v=dQw4w9WgXcQ', undefined],
  ['no address', undefined, undefined],
])('extractVideoId of %s', (_case, url, id) => {
  expect(extractVideoId(url)).toBe(id);
});

// A blank address is trimmed before it is judged, so three spaces count as no video just as ''
// does.
test.each([
  { with: 'no video', fields: { video_url: '' }, count: 3 },
  { with: 'a blank video', fields: { video_url: '   ' }, count: 3 },
  { with: 'a video', fields: {}, count: 4 },
])('a lesson with $with has $count cards; the examples card offers no translation', ({ fields, count }) => {
  // The second argument stands for the translation record; it shows that the examples card stays
  // without a translation even when one is held.
  const cards = lessonCards(lesson(fields), lesson({ explanation_paragraph: 'x' }));
  expect(cards).toHaveLength(count);
  expect(cards.map((card) => card.title).slice(0, 3)).toEqual(['Explanation', 'Quick Rules', 'Examples']);
  // The empty text hides the translation section, while an absent value shows it, so '' and
  // undefined must not be confused here.
  expect(cards[2]?.translation).toBe('');
  expect(cards[0]?.translation).toBeUndefined();
});

test('the right half pages on, the left half back; the first card goes nowhere further back', async () => {
  await openStory(lesson());
  expect(darkSegments()).toBe(1);
  // On card 1 a left tap has no earlier card to go to, and it must not leave the story either.
  tap(LEFT);
  expect(screen.getByText('Explanation')).toBeOnTheScreen();
  tap(RIGHT);
  expect(screen.getByText('Quick Rules')).toBeOnTheScreen();
  expect(darkSegments()).toBe(2);
  // The Next button moves on by one card, the same step as a tap on the right half.
  fireEvent.press(screen.getByText('Next'));
  // The wrong and corrected sentences are one text joined by a line break, so the match has to
  // include both.
  expect(screen.getByText('❌ I ate a apple.\n✅ I ate an apple.')).toBeOnTheScreen();
  expect(screen.queryByTestId('translation-toggle')).toBeNull();
  tap(RIGHT);
  expect(screen.getByTestId('story-video')).toBeOnTheScreen();
  // Practice appears on the last card, which is the fourth here because the lesson has a video.
  expect(screen.getByText('Practice')).toBeOnTheScreen();
  tap(LEFT);
  expect(screen.getByText('Examples')).toBeOnTheScreen();
});

test('without a video "Practice" stands on the examples card', async () => {
  // With null there are three cards, so two taps from card 1 reach the last one.
  await openStory(lesson({ video_url: null }));
  tap(RIGHT);
  tap(RIGHT);
  expect(screen.getByText('Examples')).toBeOnTheScreen();
  expect(screen.getByText('Practice')).toBeOnTheScreen();
});

test('a route opened with no lesson held shows that there is none, and its cross leaves', async () => {
  await openStory(null);
  expect(screen.getByText('There is no lesson to show.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(route()?.name).toBe('home-tab');
});

describe('the translation', () => {
  // Opens the story through the thunk, which fetches the lesson and navigates by itself, so no
  // navigate call is needed here. Hindi is set beforehand because the toggle's label and the
  // translation request both take the language from the store.
  async function openFetched(code: string) {
    const { store } = await appStoreWith({ auth: LEARNER, utility: { chatTranslationLanguage: 'Hindi' } });
    render(
      <RoutesUnderTest store={store} screens={{ 'lessons-story': LessonStory }} initialRoute="MainApp" />,
    );
    await act(() =>
      store.dispatch(lessons.fetchLessonStoryData(code, navigationRef as never, null, 'home-tab')),
    );
    await screen.findByTestId('lessons-story');
    return store;
  }
  // Keeps only the microlesson requests, so other backend traffic cannot disturb the counts.
  const lessonRequests = () =>
    sandbox.requests({ service: 'backend' }).filter((r) => r.path.startsWith('/api/v1/microlessons'));

  test('is fetched on card 1, held for card 2, and closed again by Next', async () => {
    await openFetched('subject_verb_agreement');
    expect(screen.getByText('Translation (Hindi)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('translation-toggle'));
    await screen.findByText('क्रिया काम करने वाले व्यक्ति के साथ बदलती है।');
    expect(screen.queryByText('Explanation')).toBeNull();
    // The first request is the lesson itself, without a query; the second is its translation.
    expect(lessonRequests().map((r) => r.query)).toEqual([{}, { lang: 'Hindi' }]);

    tap(RIGHT);
    expect(screen.getByText('Quick Rules')).toBeOnTheScreen();
    // Moving to another card closes the section, although the translation stays in the store.
    expect(screen.queryByTestId('translation')).toBeNull();
    fireEvent.press(screen.getByTestId('translation-toggle'));
    expect(screen.getByText('he, she और it के बाद क्रिया में -s जोड़ें।')).toBeOnTheScreen();
    // Still two requests: one translation record carries the texts of both the explanation and the
    // quick rules.
    expect(lessonRequests()).toHaveLength(2);
  });

  test('held in one language, it is fetched anew once the learner reads another', async () => {
    const store = await openFetched('subject_verb_agreement');
    fireEvent.press(screen.getByTestId('translation-toggle'));
    await screen.findByTestId('translation');
    // Closes the section first, so that the press after the language change opens it and sends a
    // request.
    fireEvent.press(screen.getByTestId('translation-toggle'));
    act(() => void store.dispatch(setChatTranslationLanguage('Tamil')));
    expect(screen.getByText('Translation (Tamil)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('translation-toggle'));
    // The Hindi requests are still in the list, so the test looks for the Tamil one among them and
    // does not compare the whole list.
    await waitFor(() => expect(lessonRequests().map((r) => r.query)).toContainEqual({ lang: 'Tamil' }));
    expect(store.getState().chatbot.lessonsStoryTranslationData).toMatchObject({
      translationLanguage: 'Tamil',
    });
  });

  test('a failed fetch leaves the section closed, and the next press asks again', async () => {
    // Replies are used in order: the first lets the lesson load, the second fails the translation.
    // The third request is past the script and succeeds.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/microlessons/verb_tense' },
      replies: [{ delayMs: 0 }, { status: 500 }],
    });
    await openFetched('verb_tense');
    fireEvent.press(screen.getByTestId('translation-toggle'));
    await waitFor(() => expect(lessonRequests()).toHaveLength(2));
    expect(screen.queryByTestId('translation')).toBeNull();
    fireEvent.press(screen.getByTestId('translation-toggle'));
    await screen.findByTestId('translation');
    // One lesson request and two translation attempts: the failure was not remembered as an
    // answer.
    expect(lessonRequests()).toHaveLength(3);
  });
});

// A slash or a question mark in a code would change the address requested, so such codes are
// refused before any request, as a missing one is.
test.each([
  ['a lesson code with a slash', '../users'],
  ['a lesson code with a query', 'articles?lang=x'],
  ['no lesson code', undefined],
])('%s asks for no lesson and opens nothing', async (_case, code) => {
  const { store } = await appStoreWith({ auth: LEARNER });
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  await store.dispatch(lessons.fetchLessonStoryData(code, navigation as never, null, 'home-tab'));
  // The translation thunk takes the same codes and has to refuse them too.
  await store.dispatch(lessons.fetchLessonStoryTranslationData(code));
  expect(sandbox.requests({ service: 'backend' })).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('"Practice"', () => {
  test("starts the lesson game, which returns to the lesson's opener", async () => {
    const { store } = await appStoreWith({
      auth: LEARNER,
      chatbot: { lessonsStoryData: lesson({ video_url: '', content_type: 'game', game_unit_id: 201 }) },
    });
    // The game has to be unpacked before Practice is pressed, since the launch is expected to
    // reach the game screen.
    await unpackShippedGames(store);
    // The lesson is already in this store, so null is passed for `held` and has no effect.
    await openStory(null, 'parent-corner-tab', store);
    tap(RIGHT);
    tap(RIGHT);
    // A tap on the right half of the last card does what "Practice" does.
    tap(RIGHT);
    await waitFor(() => expect(route()?.name).toBe('game-webview'));
    expect(route()?.params).toMatchObject({ gameTitle: 'card_swipe', origin: 'parent-corner-tab' });
    // Set before the launch, this is where the learner goes after the game.
    expect(store.getState().adventure.postGameNavigation).toBe('parent-corner-tab');
    expect(captured('Lessons_practice_button_click')).toEqual([expect.objectContaining({ phylum: 'game' })]);
  });

  test("starts the lesson quiz on the quiz screen with the lesson's origin", async () => {
    // The path ends in 77, the chatbot_question_set_id that lesson() gives by default.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/chatbot_question_sets/77' },
      replies: [
        {
          body: {
            chatbot_question_set_id: 77,
            title: 'Past tense',
            time_allowed: 90,
            question_set_type: 'lesson',
            mode: 'practice',
            assessment_json: [{ question_id: 1, question_text: 'Yesterday I ___ home.', answers: [] }],
          },
        },
      ],
    });
    const store = await openStory(lesson({ video_url: '' }), 'home-tab');
    tap(RIGHT);
    tap(RIGHT);
    fireEvent.press(screen.getByText('Practice'));
    await waitFor(() => expect(route()?.name).toBe('mcq-assessment'));
    expect(route()?.params).toEqual({ origin: 'home-tab' });
    // The count is the length of assessment_json, one question, and the time is the reply's
    // time_allowed.
    expect(store.getState().chatbot.mcqConfig).toMatchObject({
      questionCount: 1,
      time: 90,
      currentStage: 'rules',
    });
    expect(store.getState().chatbot.assessmentMode).toBe('assessment');
    const [request] = sandbox.requests({ service: 'backend' });
    expect(request?.headers['x-zsfeatures']).toBeUndefined();
  });

  // The type matches neither branch, yet the event is dispatched after them, so it is captured
  // with phylum "reading" while the route stays put.
  test('of a lesson that is neither a game nor a quiz opens nothing, and is reported', async () => {
    await openStory(lesson({ video_url: '', content_type: 'reading' }));
    tap(RIGHT);
    tap(RIGHT);
    fireEvent.press(screen.getByText('Practice'));
    expect(route()?.name).toBe('lessons-story');
    expect(captured('Lessons_practice_button_click')).toEqual([
      expect.objectContaining({ phylum: 'reading' }),
    ]);
    expect(sandbox.requests({ service: 'backend' })).toEqual([]);
  });
});
