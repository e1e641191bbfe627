/*
 * Exercises interview preparation and homework help through HTTP requests to a sandbox that is
 * reset before each test. The interview part checks job titles, the rounds on offer, a saved
 * preference and the pages of a report. The homework part follows a photo from its record, through
 * the upload to the address that record returns, to the chatbot's answer, and then covers typed
 * questions, which need no record. Plain API calls use the learner's own token, whereas questions
 * to the chatbot carry an API key and a chatbot token fetched for each call.
 */
import { startSandbox, type Sandbox } from '../server';
import { SANDBOX_CHATBOT_API_KEY } from '../services/chatbot-function';
import { chatbotToken } from '../testing/chatbotToken';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const asha = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

/**
 * Sends as the stored learner unless other headers are given; those replace the learner's headers
 * entirely rather than adding to them.
 */
async function send(method: string, path: string, body?: unknown, headers: Record<string, string> = asha) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because JSON.parse throws on an empty string; an empty answer
  // becomes null, so its status can still be checked.
  const text = await res.text();
  return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as Record<string, unknown> };
}

/**
 * The experience is encoded because a refused value such as '3 years' contains a space, which has
 * to reach the server as part of the parameter.
 */
const rounds = (experience: string) =>
  send(
    'GET',
    `/api/v1/interview_preferences/available_rounds?main_job_type=Nurse&experience_years=${encodeURIComponent(experience)}`,
  );

describe('interview preferences', () => {
  test('the details offer the job titles and the units, and no preference before one is saved', async () => {
    const { body } = await send('GET', '/api/v1/interview_preferences/user_inputs');
    // Before anything is saved the three fields are present and null, which toEqual tells apart
    // from fields that are missing.
    expect(body.selected_preference).toEqual({
      main_job_type: null,
      experience_years: null,
      selected_round_data: null,
    });
    expect(Object.keys(body.job_types as object)).toContain('Other');
    expect(body.tu_details).toMatchObject({ test_tu_identifier: 'INTERVIEW_ROLE_SPECIFIC_TEST' });
  });

  // A title that is turned down is still a 200 with valid: false; 422 is kept for a malformed
  // request, such as a missing role or a location that is not a two-letter code. A null in the
  // last column means that the body is not checked.
  test.each<[string, Record<string, unknown>, number, Record<string, unknown> | null]>([
    [
      'a known title in any case',
      { role: ' nurse ', location: 'IN' },
      200,
      { valid: true, suggested_title: 'Nurse' },
    ],
    [
      'a title named by a keyword',
      { role: 'web developer' },
      200,
      { valid: true, suggested_title: 'Software Engineer' },
    ],
    [
      'an unknown title, tidied',
      { role: 'tea  TASTER' },
      200,
      { valid: true, suggested_title: 'Tea Taster' },
    ],
    ['a refused word', { role: 'Bank thief', location: 'IN' }, 200, { valid: false }],
    ['no letters at all', { role: '1234' }, 200, { valid: false }],
    ['a location that is no country code', { role: 'Nurse', location: 'India' }, 422, null],
    ['no role', { location: 'IN' }, 422, null],
  ])('the title check: %s', async (_case, body, status, answer) => {
    const reply = await send('POST', '/api/v1/roles/validate', body);
    expect(reply.status).toBe(status);
    // An exact match, so a refused title must come back without a suggested_title.
    if (answer) expect(reply.body).toEqual(answer);
  });

  // The senior list is checked as the junior list plus one: three rounds for '1-2', and the same
  // three followed by round 14 for '5-10'. Order matters in this comparison.
  test('rounds depend on the experience, which must be one of the ranges', async () => {
    const junior = await rounds('1-2');
    const senior = await rounds('5-10');
    expect((junior.body.interview_rounds as unknown[]).length).toBe(3);
    expect(senior.body.interview_rounds).toEqual([
      ...(junior.body.interview_rounds as unknown[]),
      { round_id: 14, name: 'Leadership and team management' },
    ]);
    expect((await rounds('3 years')).status).toBe(422);
  });

  test('a saved preference comes back with the next details, for that learner only', async () => {
    const save = (body: unknown) => send('POST', '/api/v1/interview_preferences/save_preference', body);
    // Round 14 exists, but only for more experience, so saving it with '1-2' is refused. Round 12
    // is on offer for that range and is accepted.
    expect(
      (await save({ main_job_type: 'Nurse', experience_years: '1-2', selected_round_id: 14 })).status,
    ).toBe(422);
    expect(
      (await save({ main_job_type: 'Nurse', experience_years: '1-2', selected_round_id: 12 })).status,
    ).toBe(200);
    const { body } = await send('GET', '/api/v1/interview_preferences/user_inputs');
    // The preference is saved with a round id but read back with the whole round, its name
    // included.
    expect(body.selected_preference).toEqual({
      main_job_type: 'Nurse',
      experience_years: '1-2',
      selected_round_data: { round_id: 12, name: 'Role-specific questions' },
    });
    // A second learner reads the details after the first has saved, which would show a preference
    // kept for everyone instead of per learner.
    const other = { Authorization: 'sbx-learner-no-contacts', 'X-ZSUID': '303', 'X-ZSPID': '888' };
    const theirs = await send('GET', '/api/v1/interview_preferences/user_inputs', undefined, other);
    expect((theirs.body.selected_preference as Record<string, unknown>).main_job_type).toBeNull();
  });

  test('the report has a summary and one page per question and answer, then no more', async () => {
    const query = '?tu_identifier=INTERVIEW_ROLE_SPECIFIC_TEST&attempt_id=a-1';
    const summary = await send('GET', `/api/v1/interview_reports/summary${query}`);
    expect(typeof (summary.body.summary as Record<string, unknown>).did_well).toBe('string');
    const page = (n: number) =>
      send('GET', `/api/v1/interview_reports/detailed_feedback${query}&page_no=${n}`);
    const first = await page(1);
    // A page holds one question and its answer, so ten messages fill 10 / 2 = 5 pages: page 5 is
    // the last that exists and page 6 gives 404.
    expect(first.body).toMatchObject({ page_no: 1, total_messages: 10 });
    expect((await page(5)).status).toBe(200);
    expect((await page(6)).status).toBe(404);
  });
});

describe('homework questions', () => {
  // Creates the record a photo is uploaded for. The given fields are spread last, so they override
  // the valid defaults and a test can spoil just one.
  const record = (fields: Record<string, unknown> = {}) =>
    send('POST', '/api/v1/a_i/user_questions', {
      a_i_user_question: {
        file_extension: 'jpg',
        question_type: 'homeworker_helper',
        content_type: 'image/jpeg',
        ...fields,
      },
    });
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
  const PUT_HEADERS = {
    'Content-Type': 'image/jpeg',
    'x-ms-blob-content-type': 'image/jpeg',
    'x-ms-blob-type': 'BlockBlob',
  };
  // Calls fetch directly because the upload address is already absolute and the body is raw bytes;
  // send would prefix the origin and turn the body into JSON.
  const put = (url: string, headers: Record<string, string>) =>
    fetch(url, { method: 'PUT', headers, body: JPEG }).then((res) => res.status);

  // Asks the chatbot as learner 101 with profile 555. The Accept header names an event stream, yet
  // send parses the answer as one JSON document, so a streamed answer would fail in the parsing.
  async function ask(body: Record<string, unknown>) {
    const token = await chatbotToken(sandbox.origin);
    return send(
      'POST',
      '/chatbot-function/openai-chatbot?city=Pune',
      { type: 'a_i_user_question', ...body },
      {
        'X-ZS-API-KEY': SANDBOX_CHATBOT_API_KEY,
        Authorization: `bearer ${token}`,
        Accept: 'text/event-stream',
        'X-ZSUID': '101',
        'X-ZSPID': '555',
      },
    );
  }

  test.each([
    ['a type other than JPEG', { content_type: 'image/png' }],
    ['an extension that is no photo', { file_extension: 'pdf' }],
    ['another question type', { question_type: 'homework_helper' }],
  ])('a record is refused for %s', async (_case, fields) => {
    expect((await record(fields)).status).toBe(422);
  });

  test('a photo is answered once its Put Blob, with the blob headers, has arrived', async () => {
    const { body } = await record();
    const { id, upload_url: url } = body.a_i_user_question as { id: number; upload_url: string };
    const photo = { question: '', question_type: 'image', user_question_id: id };

    // The record exists but its photo has not arrived, so the question is refused with 422. This
    // has to run before the upload that succeeds.
    expect((await ask(photo)).status).toBe(422);
    // Copies the headers without the blob type; the unused name only serves to take that key out
    // of the rest.
    const { 'x-ms-blob-type': _dropped, ...withoutBlobType } = PUT_HEADERS;
    expect(await put(url, withoutBlobType)).toBe(400);
    // Here the plain Content-Type disagrees with the blob content type, and the upload is refused
    // although each required header is present.
    expect(await put(url, { ...PUT_HEADERS, 'Content-Type': 'image/png' })).toBe(400);
    expect(await put(url, PUT_HEADERS)).toBe(201);
    // The stored name is built from the record's id, and the bytes must be the same ones that were
    // sent.
    expect(sandbox.upload(`homework/${id}.jpg`)?.data).toEqual(JPEG);

    const answer = await ask(photo);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ a_i_user_question: { id }, is_completed: true });
    expect((answer.body.a_i_user_question as { answer: string }).answer).toMatch(/x = 2/);
    // The sandbox was reset and this test made one record, so the next id belongs to nothing: 404,
    // as against 422 for a record still waiting for its photo.
    expect((await ask({ ...photo, user_question_id: id + 1 })).status).toBe(404);
  });

  // Asks a typed question, with null where a photo question has its record id, and returns only
  // the answer's text.
  const typed = async (question: string) => {
    const answer = await ask({ question, question_type: 'text', user_question_id: null });
    expect(answer.status).toBe(200);
    return (answer.body.a_i_user_question as { answer: string }).answer;
  };

  // The last row differs from a stored question in wording and letter case, so matching cannot
  // depend on the exact sentence.
  test.each([
    [
      "the start screen's example",
      "Why doesn't the glass part of a light bulb get hot like the wire inside?",
      /thin.*glows/,
    ],
    [
      "the typing stage's example",
      'How to calculate the resistance of parallel circuit?',
      /1\/R = 1\/R1 \+ 1\/R2/,
    ],
    ['a question asked in other words', 'what is PHOTOSYNTHESIS', /plants make their own food/],
  ])('%s gets its worked answer', async (_case, question, answer) => {
    expect(await typed(question)).toMatch(answer);
  });

  // The form of the question picks the advice: 'What is' names the subject, 'Why' asks for a
  // reason, 'How' asks for steps, and a question with figures points to the given numbers.
  // Otherwise just the key words are listed.
  test.each([
    ['What is a prime number?', /what the question is about: prime number\./],
    ['Why do volcanoes erupt?', /asks for a reason.*key words: volcanoes erupt\./],
    ['How do bees make honey?', /asks for the steps.*key words: bees and honey\./],
    ['Find the area of a circle of radius 7 cm', /numbers you are given.*area, circle and radius/],
    ['Name the planets of the solar system', /key words here are planets and solar system\./],
  ])(
    'any other typed question, %j, is told how to think about its own key words, not echoed',
    async (question, answer) => {
      const text = await typed(question);
      expect(text).toMatch(/^Here is how to think about it\. /);
      expect(text).toMatch(answer);
      // The question mark is cut off before the comparison, so repeating the question without its
      // punctuation would be caught as well.
      expect(text).not.toContain(question.replace(/\?$/, ''));
    },
  );

  // A record id belongs to photo questions only; sending one with a text question is refused with
  // 422 and not ignored.
  test('a typed question names no record', async () => {
    expect((await ask({ question: 'Why?', question_type: 'text', user_question_id: 7001 })).status).toBe(422);
  });
});
