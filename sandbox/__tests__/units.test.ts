import { loadFixture } from '../core/fixtures';
import { startSandbox, type Sandbox } from '../server';
import { SANDBOX_CHATBOT_API_KEY } from '../services/chatbot-function';
import { chatbotToken } from '../testing/chatbotToken';

let sandbox: Sandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  token = await chatbotToken(sandbox.origin);
});
afterAll(() => sandbox.close());

/** What the tutor says in one turn of a unit: the streamed text without its emotion tag. */
async function tutorSays(unit: string | null, messageId: number): Promise<string> {
  const res = await fetch(`${sandbox.origin}/chatbot-function/openai-chatbot`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
      Authorization: `bearer ${token}`,
    },
    body: JSON.stringify({
      input: 'Hello',
      conversation_attempt_id: `attempt-${String(unit)}`,
      message_id: messageId,
      teaching_unit_identifier: unit,
    }),
  });
  const messages = (await res.text())
    .split('\n\n')
    .filter((frame) => frame.startsWith('data: '))
    .map((frame) => (JSON.parse(frame.slice('data: '.length)) as { message?: string }).message)
    .filter((message) => message !== undefined);
  return messages
    .join('')
    .replace(/^#[^#]*#/, '')
    .trim();
}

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
  expect([...offered].filter((unit) => !(unit in chatbot.units))).toEqual([]);
});
