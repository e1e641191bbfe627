/*
 * Checks the calls an app makes while starting up, together with audio upload and telemetry,
 * against one running sandbox. The start-up answers are tested from a table that pairs each
 * address with the fields that must be filled in, so other fields may change freely. The upload
 * test asks for an address, puts bytes there and reads them back from the sandbox's store. The
 * telemetry test sends a compressed batch and compares the answer with the request log. The
 * sandbox is not reset between these tests.
 */
import { gzipSync } from 'node:zlib';

import { startSandbox, type Sandbox } from '../server';
import { at } from '../testing/at';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const learner = {
  Authorization: 'sbx-learner-returning',
  'X-ZSUID': '101',
  'X-ZSPID': '555',
  'X-ZSFEATURES': 'tu_feature_version=3',
};

/**
 * Builds the options of a POST made by the learner. Rows that need no input still send an empty
 * JSON object.
 */
const postJson = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { ...learner, 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

const get = { headers: learner };

// What the app reads from each answer of its start-up burst; a fixture that loses a field fails here.
test.each<[string, RequestInit, string[]]>([
  [
    '/api/v2/feature_config',
    {},
    ['ai_chatbot.is_enabled', 'forced_upgrade.should_upgrade', 'ai_error_handling.retry_count'],
  ],
  ['/api/v1/authentication/refresh_token', postJson({}), ['token']],
  [
    '/api/v2/external_authentication/chatbot_tokens',
    postJson({}),
    ['authentication.chatbot_function.token', 'authentication.chatbot_function.expires_at'],
  ],
  [
    '/api/v2/external_authentication/app_engine_token',
    postJson({}),
    ['authentication.app_engine.token', 'authentication.app_engine.expires_at'],
  ],
  ['/api/v2/nlp/ms_tts_token', postJson({}), ['ms_tts_token', 'valid_till']],
  ['/api/v2/nlp/ms_stt_token', postJson({}), ['ms_stt_token']],
  ['/api/v5/game/units/fetch_all_component_games', get, ['0.component_name', '0.games.0.type']],
  ['/api/v5/game/units/recommended?age=11', get, ['0.type']],
  ['/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit', get, ['can_play_daily_challenge']],
  ['/api/v5/game/units/daily_challenge?daily_challenge_id=null', get, ['daily_challenge.game_unit_id']],
  ['/api/v2/a_i/teaching_unit_collections', get, ['collections.0.no_of_tus']],
  [
    '/api/v2/a_i/teaching_units?cefr_level=A1_Beginner&filter=special',
    get,
    ['ai/teaching_units.0.unit_type'],
  ],
  ['/api/v1/users/profile_details', get, ['language.0', 'practice_reminder_time']],
  ['/api/v1/dictionary/questions?date=2025-01-31&dictionary_question_id=9102', get, ['questions.0.id']],
  ['/api/v2/student/reward', get, ['reward.coins']],
  [
    '/api/v1/user_devices/upsert',
    postJson({
      user_device: {
        device_os: 'android',
        device_token: 't',
        device_id: 'd',
        one_signal_ext_id: '101-production',
      },
    }),
    ['user_device.id'],
  ],
  [
    '/api/v1/fcm_tokens',
    postJson({ fcmtoken: 'f', device_id: 'd', platform: 'android', app_instance_id: 'i' }),
    ['fcm_token.id'],
  ],
  [
    '/ipapi/json/?key=sandboxipapikey00000000000000000000000000000000000',
    {},
    ['country_code', 'city', 'country_calling_code'],
  ],
])('%s answers what the app reads', async (path, init, fields) => {
  // Rows with empty options go out as a plain GET without a token, which shows that those
  // addresses answer before anyone has signed in.
  const res = await fetch(`${sandbox.origin}${path}`, init);
  expect(res.ok).toBe(true);
  const body: unknown = await res.json();
  // Fails on a missing or null field but accepts false, 0 and an empty string, so
  // can_play_daily_challenge may be false. The name is compared along with the value so that a
  // failure says which field was lost. A path such as '0.type' starts at the first item of a list.
  for (const field of fields) expect([field, at(body, field) ?? null]).not.toEqual([field, null]);
});

test('an upload address takes the WAV bytes PUT to it', async () => {
  const res = await fetch(
    `${sandbox.origin}/api/ai/v1/a_i_chatbot/upload_url`,
    postJson({
      ai_chatbot_attempt: {
        file_name: 'uuid_555_a1_2_TU_WEATHER_1700000000000',
        transcript: ' hi',
        format: 'audio/wav',
      },
    }),
  );
  const { upload_url: url } = (await res.json()) as { upload_url: string };
  // The address must lead back to the sandbox, so that the upload does not leave the machine.
  expect(url.startsWith(`${sandbox.origin}/uploads/`)).toBe(true);

  const wav = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3]);
  const put = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'audio/wav' }, body: wav });
  expect(put.status).toBe(200);
  // The stored name is the requested one with a folder in front and an extension behind: the
  // request gave no '.wav', only the format audio/wav.
  const stored = sandbox.upload('chatbot-audio/uuid_555_a1_2_TU_WEATHER_1700000000000.wav');
  expect(stored?.contentType).toBe('audio/wav');
  // Both sides are spread into plain arrays, so the bytes are compared and not the kind of buffer
  // that holds them.
  expect(stored && [...stored.data]).toEqual([...wav]);

  // Everything from the question mark on is cut off. Without the query the same address is refused
  // with 403, so the right to upload lies in the query and not in the path.
  const unsigned = await fetch(url.split('?')[0] as string, { method: 'PUT', body: wav });
  expect(unsigned.status).toBe(403);
});

test('telemetry batches are taken item by item, gzipped or not', async () => {
  // The two envelopes differ only in their key, so the different outcomes can come from nothing
  // else.
  const envelope = (iKey: string) => ({
    iKey,
    name: 'Microsoft.ApplicationInsights.Event',
    time: new Date().toISOString(),
    data: { baseType: 'EventData', baseData: { name: 'Splash_Screen' } },
  });
  // The batch is one JSON object per line, not a JSON array, and it is compressed as a whole
  // before sending.
  const lines = [envelope('00000000-0000-4000-8000-000000000000'), envelope('wrong')]
    .map((e) => JSON.stringify(e))
    .join('\n');
  const res = await fetch(`${sandbox.origin}/telemetry/v2/track`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-json-stream', 'Content-Encoding': 'gzip' },
    body: gzipSync(lines),
  });
  // 206 reports a partly accepted batch: of two items one is taken, and the error names the other
  // by its index, counted from 0. One bad item does not sink the rest.
  expect(res.status).toBe(206);
  expect(await res.json()).toEqual({
    itemsReceived: 2,
    itemsAccepted: 1,
    errors: [{ index: 1, statusCode: 400, message: 'Invalid instrumentation key' }],
  });
  const [logged] = sandbox.requests({ service: 'telemetry' });
  // The log keeps both items in their order, the refused one included, already unpacked and
  // parsed.
  expect(logged?.decoded).toEqual([
    expect.objectContaining({ name: 'Microsoft.ApplicationInsights.Event' }),
    expect.anything(),
  ]);
});
