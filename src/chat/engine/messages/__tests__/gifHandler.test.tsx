/*
 * Checks how a reply's cards are sorted and what the running engine does with them. The table
 * calls sortCapabilities directly; the later tests render the engine, call playGif or
 * handleClickedGif, and read the outcome from the turn cells and the chatbot slice.
 */
import type * as Support from '../../testing/engineTestSupport';
import type { ChatCapability } from '../ChatCapability';
import { emotionMemeGifs, globalIntentGifs } from '../emotionGifs';
import { sortCapabilities } from '../sortCapabilities';
import { sandboxForFile } from '../../../../testing/sandboxApp';

/**
 * The import above is type-only and loads nothing, so the module itself is first required inside
 * the sandbox callback, and tests can use this variable only after that has run.
 */
let support: typeof Support;

sandboxForFile(() => {
  support = require('../../testing/engineTestSupport') as typeof Support;
});

const meme: ChatCapability = { capability_type: 'emotion_meme' };
const game: ChatCapability = { capability_type: 'game', resource_id: '42' };
const image: ChatCapability = { capability_type: 'preset_image', preset_image_url: 'https://img/1.png' };
const video: ChatCapability = { capability_type: 'youtube_video', resource: { video_id: 'v1' } };
const quizCard: ChatCapability = {
  capability_type: 'assessment',
  question_set_data: { question_set_type: 'quiz_screen' },
};
/**
 * Without a question_set_data this card cannot count as an in-chat quiz, so it is wrapped like a
 * quiz for the quiz screen.
 */
const bareQuizCard: ChatCapability = { capability_type: 'assessment', title: 'Quick quiz' };
const unknown: ChatCapability = { capability_type: 'sticker', id: 3 };

// Columns after the name: the tag, the cards sent, those expected with the reply and those
// expected after its speech. The meme's source is matched as any string because it is drawn at
// random.
test.each<[string, string, ChatCapability[], ChatCapability[], ChatCapability[]]>([
  [
    'meme, game and picture',
    '#Happy#',
    [meme, game, image],
    [{ capability_type: 'emotion_meme', source: expect.any(String) }, image],
    [game],
  ],
  ['a meme under a tag without memes', '#Surprise#', [meme], [{ capability_type: 'emotion_meme' }], []],
  [
    'a video and a quiz for the quiz screen',
    '#Hi#',
    [video, quizCard],
    [],
    [
      { ...video, teaching_unit_name: 'Weather talk' },
      { capability_type: 'assessment', data: { ...quizCard, teaching_unit_name: 'Weather talk' } },
    ],
  ],
  [
    'a quiz card without its question set, and a kind the app does not know',
    '#Hi#',
    [bareQuizCard, unknown],
    [],
    [
      { capability_type: 'assessment', data: { ...bareQuizCard, teaching_unit_name: 'Weather talk' } },
      unknown,
    ],
  ],
])('cards: %s', (_case, tag, cards, instant, after) => {
  const sorted = sortCapabilities(tag, cards, 'Weather talk');
  expect(sorted).toEqual({ instant_capabilities: instant, post_response_capabilities: after });
  const source = sorted.instant_capabilities[0]?.source;
  // The table could only ask for some string; this ties the drawn name to the list of the row's
  // own tag. The row for #Surprise#, a tag with no list, has no source and skips it.
  if (source !== undefined) expect(emotionMemeGifs[tag]).toContain(source);
});

test('an in-chat quiz shows no card and readies the quiz for when the reply has been spoken', async () => {
  const questions = [{ question_id: 1, question_text: 'Which is a fruit?', answers: [] }];
  const chat = await support.renderEngine(support.conversationStart());
  await support.perform(() =>
    chat.engine().playGif(
      '#Excited#',
      [
        meme,
        {
          capability_type: 'assessment',
          question_set_data: {
            question_set_type: 'in_chat',
            mode: 'practice',
            title: 'Fruits',
            time_allowed: 60,
            assessment_json: questions,
            chatbot_question_set_id: 'qs-9',
            post_assessment_message: 'Great job!',
          },
        },
      ],
      'Fruits unit',
    ),
  );
  const { chatbot } = chat.store.getState();
  // The quiz card appears in neither list; only the meme remains, and its random source is left
  // open by objectContaining.
  expect(chat.engine().cells).toMatchObject({
    activeGif: '#Excited#',
    capabilities: { instant_capabilities: [expect.objectContaining(meme)], post_response_capabilities: [] },
  });
  // The set's fields arrive under other names: time_allowed 60 as time, mode as assessmentType,
  // and the one entry of assessment_json as a questionCount of 1.
  expect(chatbot.mcqConfig).toMatchObject({
    time: 60,
    assessmentPlatform: 'in_chat',
    assessmentType: 'practice',
    title: 'Fruits',
    currentStage: 'rules',
    questionCount: 1,
    questionSetId: 'qs-9',
    postAssessmentText: 'Great job!',
    teachingUnitName: 'Fruits unit',
  });
  expect(chatbot.mcqQuestions).toEqual(questions);
  expect(chatbot.assessmentMode).toBe('assessment');

  await support.perform(() => chat.engine().playGif('#Happy#', [], null));
  expect(chat.engine().cells.activeGif).toBe('#Happy#');
  // A reply with no cards changes the GIF but leaves the earlier meme card in place, hence still
  // one.
  expect(chat.engine().cells.capabilities.instant_capabilities).toHaveLength(1);
});

describe('tapping the tutor', () => {
  // These three stay real so that awaited work can still settle while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('each tap shows a new action for 4 s, and each tap’s own timer returns to listening', async () => {
    const sounds: string[] = [];
    const chat = await support.renderEngine(support.conversationStart(), {
      playSfx: (name) => sounds.push(name),
    });

    await support.perform(() => chat.engine().handleClickedGif());
    const first = chat.engine().cells.activeGif;
    await support.advance(3000);
    await support.perform(() => chat.engine().handleClickedGif());
    expect(globalIntentGifs).toContain(first);
    expect(globalIntentGifs).toContain(chat.engine().cells.activeGif);

    // This is 4 s after the first tap but only 1 s after the second: the first tap's timer ends
    // the second tap's action early.
    await support.advance(1000);
    expect(chat.engine().cells.activeGif).toBe('Listening');
    // A GIF set by hand at 4 s shows that the second timer is still pending: at 7 s, 4 s after its
    // tap, it puts Listening back over #Happy#.
    await support.perform(() => chat.engine().cells.setActiveGif('#Happy#'));
    await support.advance(3000);
    expect(chat.engine().cells.activeGif).toBe('Listening');
    expect(sounds).toEqual(['tapped_on_murbo', 'tapped_on_murbo']);
  });
});
