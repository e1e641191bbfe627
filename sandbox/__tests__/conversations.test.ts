/*
 * Checks that the sandbox's conversation endpoints answer with the fields the app reads, and that
 * they refuse bad input with the right status. Nearly all requests go through `call`, which adds
 * the sandbox's origin to `learnerCall`. The server is started once and not reset between tests,
 * so whatever one test changes is still there for the next, and no test may count on untouched
 * data.
 */
import { startSandbox, type Sandbox } from '../server';
import { learnerCall, learnerHeaders } from '../testing/learnerCall';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const call = (path: string, body?: unknown) => learnerCall(sandbox.origin, path, body);

const ATTEMPT = '2b7e4f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';

// What the conversation actions read from each answer; a fixture that loses a field fails here.
test.each<[string, unknown, (body: Record<string, unknown>) => unknown]>([
  ['/api/v1/users/referral_link', undefined, (b) => b.referral_link],
  ['/api/v1/murbo_chat', { message: 'My grammar goes wrong' }, (b) => b.response],
  ['/api/v2/tu_feedback/get_feedback?tu_identifier=TU_WEATHER', undefined, (b) => b.grammar],
  ['/api/v2/avatar_chat_feedback/get_feedback?chat_id=c-9', undefined, (b) => b.performance_score],
  ['/api/v1/microlessons/verb_tense', undefined, (b) => b.examples],
  ['/api/v1/microlessons/verb_tense?lang=Hindi', undefined, (b) => b.lang === 'Hindi' && b.error_code],
  ['/api/v1/error_stats/resolve', { error_type: 'verb_tense', micro_lesson_score: 80 }, (b) => b.success],
  ['/api/v1/word_examples?word=Happy', undefined, (b) => (b.examples as string[])[0]],
  [
    `/api/v1/conversations/${ATTEMPT}?teaching_unit_id=TU_X`,
    undefined,
    (b) => (b.conversation as unknown[])[1],
  ],
  [`/api/v1/interview_reports/summary?tu_identifier=T&attempt_id=${ATTEMPT}`, undefined, (b) => b.summary],
  [
    `/api/v1/interview_reports/detailed_feedback?tu_identifier=T&attempt_id=${ATTEMPT}&page_no=2`,
    undefined,
    (b) => b.total_messages,
  ],
])('%s answers what the app reads', async (path, body, read) => {
  const answer = await call(path, body);
  expect(answer.status).toBe(200);
  // A field that is missing or null fails here. `false` passes this line and is caught by the next
  // one, which matters for the Hindi row, where another language yields `false`. An empty string
  // or 0 would pass both.
  expect(read(answer.body) ?? null).not.toBeNull();
  expect(read(answer.body)).not.toBe(false);
});

test('lists come bare or under their key', async () => {
  // Fetched without `call`, since these answers are bare arrays and not objects with named fields.
  const lessons = await fetch(`${sandbox.origin}/api/v1/microlessons`, { headers: learnerHeaders });
  expect(await lessons.json()).toEqual(
    expect.arrayContaining([expect.objectContaining({ error_code: 'verb_tense', error_type: 'Verb tense' })]),
  );
  const avatars = await fetch(`${sandbox.origin}/api/v2/avatars`, { headers: learnerHeaders });
  expect(((await avatars.json()) as unknown[]).length).toBeGreaterThan(0);
});

test.each([
  [
    'I goes to school and he go home.',
    ['subject_verb_agreement', 'subject_verb_agreement'],
    'I go to school and he goes home.',
  ],
  ['I go to school every day.', [], ''],
])('the grammar check of %j', async (content, types, corrected) => {
  const { body } = await call('/api/ai/v1/reports/assess', {
    in_chat_report: { conversation_attempt_id: ATTEMPT, content },
  });
  expect((body.grammar as { error_type: string }[]).map((item) => item.error_type)).toEqual(types);
  expect(body.corrected_content).toBe(corrected);
});

// JSON keeps a null but drops an undefined field, so the second and third rows differ on the wire:
// an explicit null is accepted, a missing attempt is not.
test.each<[string, number, unknown]>([
  ['an attempt id', 200, ATTEMPT],
  ['a null attempt, as the scripted first chat has', 200, null],
  ['no attempt', 422, undefined],
  ['an attempt that is a number', 422, 7],
])('the grammar check with %s answers %i', async (_case, status, attempt) => {
  const answer = await call('/api/ai/v1/reports/assess', {
    in_chat_report: { conversation_attempt_id: attempt, content: 'I goed home.' },
  });
  expect(answer.status).toBe(status);
});

// A well-formed request for something that does not exist is a 404, while a missing or empty
// parameter is a 422. Page 2 of the same feedback is answered in the table above; page 9 is past
// its end.
test.each([
  ['/api/v1/microlessons/no_such_code', 404],
  [`/api/v1/conversations/unknown-attempt?teaching_unit_id=TU_X`, 404],
  [`/api/v1/conversations/${ATTEMPT}`, 422],
  ['/api/v2/tu_feedback/get_feedback?tu_identifier=', 422],
  [`/api/v1/interview_reports/detailed_feedback?tu_identifier=T&attempt_id=${ATTEMPT}&page_no=9`, 404],
])('%s is refused with %i', async (path, status) => {
  expect((await call(path)).status).toBe(status);
});

test.each([
  ['a word with examples of its own', 'Happy', ['I am happy to see you.', 'The happy dog wagged its tail.']],
  [
    "a word the dictionary knows, from its meanings' examples",
    'brave',
    ['The brave firefighter saved the kitten.'],
  ],
  ['a word nobody knows, with none', 'zyzzyva', []],
])("a saved word's examples: %s", async (_case, word, examples) => {
  const { body } = await call(`/api/v1/word_examples?word=${word}`);
  // The word comes back in lower case, so Happy is answered as happy. An unknown word is no error:
  // it gets an empty list.
  expect(body).toEqual({ word: word.toLowerCase(), examples });
});
