/*
 * Holds conversations with the sandbox tutor and checks what it says: each unit's opening,
 * questions and closing, and how a reply reacts to the learner's words. `tutorTurn` posts one turn
 * and boils the event stream down to the spoken text and the prompts offered. The server is not
 * reset between tests, so conversations are kept apart by their attempt id, and the tests that
 * need a fresh one choose an id of their own. One test uses no server at all: it compares the
 * units named across the fixtures with those the chatbot fixture has scripts for.
 */
import { loadFixture } from '../core/fixtures';
import { startSandbox, type Sandbox } from '../server';
import { SANDBOX_CHATBOT_API_KEY } from '../services/chatbot-function';
import type { TutorReplies } from '../services/tutor-replies';
import { chatbotToken } from '../testing/chatbotToken';

let sandbox: Sandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  token = await chatbotToken(sandbox.origin);
});
afterAll(() => sandbox.close());

/**
 * `messageId` places the turn in the conversation: 0 asks for the opening line, the learner's
 * answers take 2, 4 and so on, and 10 is the last turn. `attempt` names the conversation; left
 * out, it is derived from the unit, as in `attempt-TU_PETS`.
 */
interface Turn {
  unit: string | null;
  messageId: number;
  input?: string;
  attempt?: string;
}

/** One turn: what the tutor says (the streamed text without its emotion tag) and the prompts offered. */
async function tutorTurn({ unit, messageId, input = 'Hello', attempt = `attempt-${String(unit)}` }: Turn) {
  const res = await fetch(`${sandbox.origin}/chatbot-function/openai-chatbot`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
      Authorization: `bearer ${token}`,
    },
    body: JSON.stringify({
      input,
      conversation_attempt_id: attempt,
      message_id: messageId,
      teaching_unit_identifier: unit,
    }),
  });
  // `text()` waits for the stream to end, so the frames are complete and in order.
  const frames = (await res.text())
    .split('\n\n')
    .filter((frame) => frame.startsWith('data: '))
    .map((frame) => JSON.parse(frame.slice('data: '.length)) as { message?: string; prompts?: string[] });
  const text = frames
    .flatMap((frame) => (frame.message === undefined ? [] : [frame.message]))
    .join('')
    .replace(/^#[^#]*#/, '')
    .trim();
  // The prompts come from the first frame that has them and are undefined when none does.
  return { text, prompts: frames.find((frame) => frame.prompts)?.prompts };
}

/**
 * Uses the default attempt id, so calls for the same unit belong to one conversation.
 */
const tutorSays = async (unit: string | null, messageId: number) =>
  (await tutorTurn({ unit, messageId })).text;

describe('each unit opens with its own line and goes on with questions of its own', () => {
  test.each([
    ['a library topic', 'TU_PETS', /talk about pets/, /pet's name/],
    ['another library topic', 'TU_HOLIDAYS', /talk about holidays/, /travel with/],
    ['the interview practice', 'INTERVIEW_ROLE_SPECIFIC_PRACTICE', /interview practice/, /this role/],
    ['the interview', 'INTERVIEW_ROLE_SPECIFIC_TEST', /begin the interview/, /role you have applied for/],
    ['the assessment', 'TEST_YOUR_ENGLISH_BEGINNER', /test your English!.*Question 1/, /Question 2/],
    [
      'a unit the sandbox has no script for',
      'TU_SOMETHING_ELSE',
      /What would you like to talk about/,
      /more about it/,
    ],
  ])('%s (%s)', async (_case, unit, opener, question) => {
    // The opening is asked for first, then the first question, in the order a learner would meet
    // them.
    expect(await tutorSays(unit, 0)).toMatch(opener);
    expect(await tutorSays(unit, 2)).toMatch(question);
  });

  test('the interview and the assessment close with lines of their own', async () => {
    expect(await tutorSays('INTERVIEW_ROLE_SPECIFIC_TEST', 10)).toMatch(/end of our interview/);
    expect(await tutorSays('TEST_YOUR_ENGLISH_BEGINNER', 10)).toMatch(/finished the test/);
  });
});

test('every unit the fixtures offer a learner has a script of its own', () => {
  const backend = loadFixture<{
    collections: { teaching_units: { identifier: string }[] }[];
    specialTeachingUnits: { identifier: string }[];
    youtubeVideos: { teaching_units: { teaching_unit_identifier: string }[] }[];
  }>('backend', '');
  const library = loadFixture<{
    unitsByLevel: Record<string, { identifier: string }[]>;
    newsArticles: { tu_id: string }[];
  }>('backend-library', '');
  const practice = loadFixture<{ tuDetails: Record<string, unknown> }>('backend-practice', '');
  const chatbot = loadFixture<{
    units: Record<string, unknown>;
    nextTeachingUnits: { identifier: string }[];
  }>('chatbot-function', '');
  // A set, because the same unit may be offered in several places. The two practice ids are of
  // unknown type, and `String` turns a missing one into `undefined`, which then shows up below as
  // a unit without a script instead of passing unnoticed.
  const offered = new Set([
    ...backend.collections.flatMap((c) => c.teaching_units.map((u) => u.identifier)),
    ...backend.specialTeachingUnits.map((u) => u.identifier),
    ...backend.youtubeVideos.flatMap((v) => v.teaching_units.map((u) => u.teaching_unit_identifier)),
    ...Object.values(library.unitsByLevel).flatMap((units) => units.map((u) => u.identifier)),
    ...library.newsArticles.map((article) => article.tu_id),
    ...chatbot.nextTeachingUnits.map((u) => u.identifier),
    String(practice.tuDetails.practise_tu_identifier),
    String(practice.tuDetails.test_tu_identifier),
    // The games directory's "Test your English?" button.
    'TEST_YOUR_ENGLISH_BEGINNER',
  ]);
  // Comparing the list with an empty one, not just its length, makes a failure name the units that
  // lack a script.
  expect([...offered].filter((unit) => !(unit in chatbot.units))).toEqual([]);
});

describe('replies follow what the learner said', () => {
  const replies = loadFixture<TutorReplies>('tutor-replies', '');
  const friendly = replies.styles.friendly!;
  // Numbers the conversations `reply-1`, `reply-2` and so on, so that nothing said in one can
  // affect the reply in another.
  let conversation = 0;
  /** The tutor's answer to `input`, said after the unit's opening line. */
  async function answerTo(unit: string, input: string) {
    const attempt = `reply-${(conversation += 1)}`;
    // The opening comes first so that `input` answers a question the tutor has really asked.
    await tutorTurn({ unit, messageId: 0, attempt });
    return tutorTurn({ unit, messageId: 2, input, attempt });
  }

  // The patterns pin down the shape of a reply: first the reaction or answer, then the unit's next
  // question. Where `$` follows the question, nothing may come after it, and `[^?]+!` in the
  // weather case demands a reaction that asks nothing itself.
  test.each([
    [
      'a greeting gets a greeting',
      'TU_GETTING_TO_KNOW_YOU',
      'Hello Murbo',
      /^(Hello|Hi|Hey)\b.*! How old are you\?$/,
    ],
    [
      'a question to the tutor is answered',
      'TU_GETTING_TO_KNOW_YOU',
      'What is your name?',
      /^My name is Murbo, .* How old are you\?$/,
    ],
    [
      'a question of knowledge is answered',
      'TU_ASK_ANYTHING',
      'Why is the sky blue',
      /sunlight bounces off the air.* What else would you like to know\?$/,
    ],
    [
      'a question the tutor cannot answer is owned up to',
      'TU_PETS',
      'What is the capital of Peru?',
      /I do not know that one yet.* What is your pet's name/,
    ],
    [
      'an answer gets a reaction, then the next question',
      'TU_WEATHER',
      'It is sunny and warm today',
      /^[^?]+! Do you like rainy days\?$/,
    ],
    [
      'a no gets a kind word, not praise',
      'TU_PETS',
      'I do not have any pets',
      /^(That is okay!|No problem at all\.|I see, thank you for telling me\.) What is your pet's name/,
    ],
    [
      'a right answer in the test is called right',
      'TEST_YOUR_ENGLISH_BEGINNER',
      'A tiger',
      /^Yes, a tiger is an animal! Question 2:/,
    ],
    [
      'a wrong answer in the test is put right',
      'TEST_YOUR_ENGLISH_BEGINNER',
      'A tomato',
      /^Not quite: the tiger is the animal\. Question 2:/,
    ],
  ])('%s', async (_case, unit, input, reply) => {
    const { text } = await answerTo(unit, input);
    // Inputs of one or two words are exempt from the check after this one, because their words may
    // rightly return: `A tiger` is answered with `Yes, a tiger is an animal!`.
    expect(text).toMatch(reply);
    // The learner's own words are not said back to them.
    if (input.split(' ').length > 2) expect(text.toLowerCase()).not.toContain(input.toLowerCase());
  });

  test('a one- or two-word answer gets a question asking for more, with the prompts of the question it follows up', async () => {
    // The attempt `short` runs through three turns of this test: the opening, `Sunny` as message 2
    // and `Yes` as message 4.
    const opening = await tutorTurn({ unit: 'TU_WEATHER', messageId: 0, attempt: 'short' });
    const { text, prompts } = await tutorTurn({
      unit: 'TU_WEATHER',
      messageId: 2,
      input: 'Sunny',
      attempt: 'short',
    });
    // `followUp` is a list, so the whole reply must equal one of its entries, with no next
    // question added.
    expect(friendly.followUp).toContain(text);
    // The opening question is still open after the follow-up, so its prompts are offered again.
    expect(prompts).toEqual(opening.prompts);
    // A prompt the tutor offered counts as an answer however short, and so does a second short answer.
    const offered = await answerTo('TU_SHOPPING', 'Blue, please');
    expect(offered.text).toMatch(/What colour would you like\?$/);
    // `Yes` is as short as `Sunny` but gets no second follow-up. The question is the one for
    // message 4; `Do you like rainy days?`, which belongs to message 2, gave way to the follow-up
    // and is not made up for.
    const again = await tutorTurn({ unit: 'TU_WEATHER', messageId: 4, input: 'Yes', attempt: 'short' });
    expect(again.text).toMatch(/What do you wear when it is cold\?$/);
  });

  test.each([
    [
      'answers',
      [
        'My name is Asha',
        'I am nine years old',
        'I play cricket after school',
        'I love dosa a lot',
        'I want to visit Goa',
      ],
    ],
    ['greetings', ['Hello', 'Hi Murbo', 'Hello again', 'Hey there', 'Good morning']],
    [
      'questions',
      ['How are you?', 'What is your name?', 'Why is the sky blue?', 'Can you hear me?', 'How old are you?'],
    ],
    ['short answers and thanks', ['Asha', 'Thank you', 'Nine', 'Thanks Murbo', 'Cricket']],
  ])('no reply opens the way the one before it did, through a conversation of %s', async (_case, inputs) => {
    const attempt = `openings-${_case}`;
    const lines = [(await tutorTurn({ unit: 'TU_GETTING_TO_KNOW_YOU', messageId: 0, attempt })).text];
    // Message ids are even, so the five inputs go out as 2, 4, 6, 8 and 10. Each turn is awaited
    // before the next, since the check is about neighbouring replies.
    for (const [i, input] of inputs.entries()) {
      lines.push(
        (await tutorTurn({ unit: 'TU_GETTING_TO_KNOW_YOU', messageId: 2 * (i + 1), input, attempt })).text,
      );
    }
    const firstWords = lines.map((line) => line.split(/[\s,!.?]/)[0]);
    for (let i = 1; i < firstWords.length; i++) expect(firstWords[i]).not.toBe(firstWords[i - 1]);
  });

  test('a turn sent again goes on with the same question', async () => {
    // Both calls carry the same attempt and message id, as a resent request would. Had the tutor
    // counted turns instead of going by the id, the second would get the next question. Only the
    // ending is checked, so the reactions may differ.
    const first = await tutorTurn({
      unit: 'TU_WEATHER',
      messageId: 2,
      input: 'It is raining',
      attempt: 'again',
    });
    const second = await tutorTurn({
      unit: 'TU_WEATHER',
      messageId: 2,
      input: 'It is raining',
      attempt: 'again',
    });
    expect(second.text).toMatch(/Do you like rainy days\?$/);
    expect(first.text).toMatch(/Do you like rainy days\?$/);
  });
});
