/*
 * Runs soundCard over cards that must pass and cards that must be refused, then calls
 * isSoundQuestionSet directly. The cards are built from one valid question and one valid set, and
 * each quiz row changes only the part it is about, so a wrong result points at a single check.
 */
import { isSoundQuestionSet, soundCard } from '../cardShapes';

const question = {
  question_id: 1,
  question_text: 'Which is a fruit?',
  image_url: 'https://assets.example/q1.webp',
  answers: [
    { id: 1, answer_text: 'Apple', is_correct_answer: true },
    { id: 2, answer_text: 'Chair', is_correct_answer: false },
  ],
};
const set = {
  question_set_type: 'mcq',
  title: 'Fruits',
  title_card_image: 'https://assets.example/card.webp',
  text_color: '#FFFFFF',
  sub_text_color: '#EEEEEE',
  time_allowed: 60,
  assessment_json: [question],
};
/**
 * The parameter is unknown so that rows can pass malformed sets, even plain text.
 */
const quizCard = (questionSet: unknown) => ({
  capability_type: 'assessment',
  question_set_data: questionSet,
});
const withQuestion = (changes: Record<string, unknown>) => ({
  ...set,
  assessment_json: [{ ...question, ...changes }],
});

describe('cards the reply stream brings', () => {
  // Null passes because optional fields accept it, and numbers pass as texts because a text
  // element can draw them. The game, the reading card and the unknown kind have no entry among the
  // card shapes, so a text capability_type is enough for them.
  test.each<[string, unknown]>([
    ['a picture', { capability_type: 'preset_image', preset_image_url: 'https://assets.example/p.webp' }],
    ['a quiz', quizCard(set)],
    ['a quiz played in the chat', quizCard({ ...set, question_set_type: 'in_chat' })],
    ['a quiz whose optional fields are null', quizCard({ ...set, title: null, title_card_image: null })],
    [
      'a quiz with numbers for texts',
      quizCard(withQuestion({ question_text: 12, answers: [{ answer_text: 3 }] })),
    ],
    [
      'a video',
      {
        capability_type: 'youtube_video',
        resource: { video_id: 'x' },
        post_video_transition_messages: ['Nice!'],
      },
    ],
    ['a game', { capability_type: 'game', resource_id: 7, resource: { type: 'Omit' } }],
    ['a reading card', { capability_type: 'story_telling' }],
    ['a kind the app does not know', { capability_type: 'hologram', anything: { at: 'all' } }],
  ])('%s is kept as sent', (_case, card) => {
    // Identity is compared, not equality: a card that passes is handed on as the same object,
    // without a copy or a default filled in.
    expect(soundCard(card)).toBe(card);
  });

  // The questions under the key 0 can be indexed like a list but fail Array.isArray. The last
  // three rows are refused before any shape is looked up, as they are not records with a text
  // capability_type.
  test.each<[string, unknown]>([
    ['a quiz whose title is a record', quizCard({ ...set, title: { en: 'Fruits' } })],
    ['a quiz whose question is a record', quizCard(withQuestion({ question_text: { en: 'Which?' } }))],
    [
      'a quiz whose answer text is a record',
      quizCard(withQuestion({ answers: [{ answer_text: { en: 'Apple' } }] })),
    ],
    ['a quiz whose answers are text', quizCard(withQuestion({ answers: 'Apple, Chair' }))],
    ['a quiz whose questions are not a list', quizCard({ ...set, assessment_json: { 0: question } })],
    ['a quiz whose question is not a record', quizCard({ ...set, assessment_json: ['Which?'] })],
    ['a quiz whose question set is text', quizCard('Fruits')],
    ['a quiz whose colour is a record', quizCard({ ...set, text_color: { r: 255 } })],
    [
      'a picture whose address is a record',
      { capability_type: 'preset_image', preset_image_url: { uri: 'x' } },
    ],
    [
      'a video whose lines are text',
      { capability_type: 'youtube_video', post_video_transition_messages: 'Nice!' },
    ],
    ['a card without a kind', { preset_image_url: 'https://assets.example/p.webp' }],
    ['a list', [{ capability_type: 'story_telling' }]],
    ['text', 'story_telling'],
  ])('%s is dropped', (_case, card) => {
    expect(soundCard(card)).toBeUndefined();
  });
});

test('a lesson’s question set is checked the same way', () => {
  expect(isSoundQuestionSet(set)).toBe(true);
  expect(isSoundQuestionSet(withQuestion({ answers: 'Apple' }))).toBe(false);
  // A bare null is refused here, although a card whose question_set_data is null would pass,
  // because there the field is optional.
  expect(isSoundQuestionSet(null)).toBe(false);
});
