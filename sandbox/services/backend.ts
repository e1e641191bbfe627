/*
 * Builds the learning backend as one service: a single route table, filled partly here and partly
 * by the `add…Routes` helpers, over fixture content and per-learner records. `handle` lets a
 * request in by its path, its device body or its authorization header, turns away unreadable JSON
 * and passes the rest to the router; handlers that need the learner get it through `learnerOf`.
 * What a learner changes goes to the learner's record, while the fixture is shared. Handlers look
 * up `data` when a request comes, so a reset takes effect without rebuilding the table.
 */
import { randomUUID } from 'node:crypto';

import { loadFixture } from '../core/fixtures';
import { Router } from '../core/router';
import { json, jsonError, type Service, type ServiceEnv, type ServiceRequest } from '../core/service';
import { addActivityRoutes } from './backend-activities';
import { withAuthRoutes } from './backend-auth';
import { addConversationRoutes, type CallTranscripts } from './backend-conversations';
import { addGameRoutes, PUBLIC_GAME_UNIT_PREFIX } from './backend-games';
import { addLibraryRoutes } from './backend-library';
import { addOnboardingRoutes } from './backend-onboarding';
import { addParentRoutes } from './backend-parent';
import { addPracticeRoutes } from './backend-practice';
import { addPreferenceRoutes } from './backend-preferences';
import { addQuizRoutes } from './backend-quizzes';
import type { HomeworkQuestions } from './homework-questions';
import { withCompletion, withGamesCompletion, type LearnerOf, type Learners } from './learners';
import { signedUploadUrl } from './uploads';

interface Collection {
  id: number;
  teaching_units: unknown[];
  [field: string]: unknown;
}

interface BackendData {
  featureConfig: unknown;
  dailyChallenge: unknown;
  allGames: { games?: unknown[]; [field: string]: unknown }[];
  recommendedGames: unknown[];
  collections: Collection[];
  specialTeachingUnits: unknown[];
  youtubeVideos: unknown[];
  dictionaryQuestions: { id: number; [field: string]: unknown }[];
}

/**
 * Lifetimes are added to `nowSeconds()`, so the answers carry a moment in Unix seconds, not a
 * duration: a token issued at second 5000 expires at 8600.
 */
const CHATBOT_TOKEN_SECONDS = 3600;
const APP_ENGINE_TOKEN_SECONDS = 3600;
// Speech tokens of the real service live ten minutes.
const TTS_TOKEN_SECONDS = 600;

/**
 * At most 15 digits and no leading zero, so an id that passes is also exact as a JavaScript number
 * (below 2^53).
 */
const POSITIVE_ID = /^[1-9]\d{0,14}$/;

/** Paths answered before sign-in; every other one wants the learner's token. */
const PUBLIC_PATHS = new Set(['/api/v2/feature_config']);

/** A phone with nobody signed in registers its device for user 0, without a token. */
function isAnonymousDevice(req: ServiceRequest, path: string): boolean {
  const device = objectField(req.json, 'user_device');
  return path === '/api/v1/user_devices/upsert' && device?.one_signal_ext_id === '0-production';
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Both steps go through `asRecord`, so a body or field that is missing, null, an array or a plain
 * value gives undefined, and callers need only one test.
 */
function objectField(body: unknown, field: string): Record<string, unknown> | undefined {
  return asRecord(asRecord(body)?.[field]);
}

function nonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Seconds and words of each day, as the app's usage uploads carry them: {"2025-01-31": 42}. */
function dayTotal(record: Record<string, unknown> | undefined): number {
  // Values that are not positive whole numbers count as 0 instead of failing the upload: 42, -3
  // and 1.5 add up to 42. No record at all gives 0.
  return Object.values(record ?? {}).reduce<number>(
    (sum, value) => sum + (Number.isInteger(value) && (value as number) > 0 ? (value as number) : 0),
    0,
  );
}

/**
 * The stores come from the caller, so another service given the same ones sees the same changes; a
 * reset here also clears the learners and, through the practice routes, the homework questions.
 */
export function createBackend(
  env: ServiceEnv,
  homework: HomeworkQuestions,
  learners: Learners,
  calls: CallTranscripts,
): Service {
  let data = loadFixture<BackendData>('backend', env.origin);
  // One counter for voice attempts, devices, push tokens and activity logs. A reset leaves it
  // running, so numbers it handed out earlier do not come back.
  let nextId = 1000;
  // Past the sign-in check every request names its learner.
  const learnerOf: LearnerOf = (req) => {
    const learner = learners.ofBackendRequest(req);
    // Throwing spares the handlers a missing-learner case, but a handler that can be reached
    // without sign-in must then not call this. The feature config and device upsert handlers do
    // not.
    if (!learner) throw new Error('The request names no learner');
    return learner;
  };

  const router = new Router()
    .add('GET', '/api/v2/feature_config', () => json(200, data.featureConfig))

    // Service tokens
    .add('POST', '/api/v2/external_authentication/chatbot_tokens', (req) =>
      json(200, {
        authentication: {
          chatbot_function: {
            token: learners.accounts.issueServiceToken('chatbot', req),
            expires_at: nowSeconds() + CHATBOT_TOKEN_SECONDS,
          },
        },
      }),
    )
    .add('POST', '/api/v2/external_authentication/app_engine_token', (req) =>
      json(200, {
        authentication: {
          app_engine: {
            token: learners.accounts.issueServiceToken('appengine', req),
            expires_at: nowSeconds() + APP_ENGINE_TOKEN_SECONDS,
          },
        },
      }),
    )
    .add('POST', '/api/v2/nlp/ms_tts_token', (req) =>
      json(200, {
        ms_tts_token: learners.accounts.issueServiceToken('tts', req),
        valid_till: nowSeconds() + TTS_TOKEN_SECONDS,
        region: 'centralindia',
      }),
    )
    .add('POST', '/api/v2/nlp/ms_stt_token', (req) =>
      json(200, { ms_stt_token: learners.accounts.issueServiceToken('stt', req), region: 'centralindia' }),
    )

    // Voice turns
    .add('POST', '/api/ai/v1/a_i_chatbot/upload_url', (req) => {
      const attempt = objectField(req.json, 'ai_chatbot_attempt');
      if (!attempt || !nonEmptyString(attempt.file_name) || !nonEmptyString(attempt.format)) {
        return jsonError(422, 'ai_chatbot_attempt needs file_name and format');
      }
      // Only the upload's name gets the ending: "turn1" as audio/wav is uploaded as "turn1.wav",
      // while the answer repeats "turn1", the name the app sent.
      const fileName = attempt.format === 'audio/wav' ? `${attempt.file_name}.wav` : attempt.file_name;
      return json(200, {
        upload_url: signedUploadUrl(env.origin, fileName),
        ai_chatbot_attempt: { id: nextId++, file_name: attempt.file_name },
      });
    })
    .add('POST', '/api/v1/a_i/teaching_unit_audios/:identifier', (req, params) => {
      if (req.contentType !== 'multipart/form-data') return jsonError(415, 'Expected a multipart form');
      return json(200, { success: true, teaching_unit_identifier: params.identifier });
    })

    // Start-up loads
    .add('GET', '/api/v5/game/units/fetch_all_component_games', (req) => {
      const { record } = learnerOf(req);
      // Groups are copied before their games are replaced by this learner's view of them, since
      // the fixture is shared; a group without games gets an empty list.
      return json(
        200,
        data.allGames.map((group) => ({ ...group, games: withGamesCompletion(group.games ?? [], record) })),
      );
    })
    .add('GET', '/api/v5/game/units/recommended', (req) => {
      const age = req.query.get('age');
      if (age === null || !/^\d{1,3}$/.test(age)) return jsonError(422, 'age must be a whole number');
      return json(200, withGamesCompletion(data.recommendedGames, learnerOf(req).record));
    })
    .add('GET', '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit', (req) =>
      json(200, { can_play_daily_challenge: learners.figures.of(learnerOf(req).record).contestUnlocked }),
    )
    .add('GET', '/api/v5/game/units/daily_challenge', (req) => {
      // "null" asks for today's contest; a friend's challenge names its contest by number.
      const id = req.query.get('daily_challenge_id');
      if (id === null || (id !== 'null' && !POSITIVE_ID.test(id))) {
        return jsonError(422, 'daily_challenge_id must be "null" or a contest id');
      }
      // `games` is declared further down, which works because this runs only on a request, after
      // `createBackend` has set it. The play is looked up by profile id: a completed one gives
      // 404, a started one 429, and anything else the contest.
      const played = games.dailyChallengePlay(learnerOf(req).profile.id);
      if (played === 'completed') {
        return json(404, { error: { code: 40400003, message: "Today's contest is already completed" } });
      }
      if (played === 'started') {
        return json(429, { error: { code: 42900, message: 'Only one try per day' } });
      }
      return json(200, { daily_challenge: data.dailyChallenge });
    })
    .add('GET', '/api/v1/users/daily_challenge_referral', (req) => {
      const id = req.query.get('daily_challenge_id');
      if (id === null || !POSITIVE_ID.test(id))
        return jsonError(422, 'daily_challenge_id must be a contest id');
      const user = req.headers['x-zsuid'];
      // The id is digits only by now; the user comes from a header and is encoded so that it
      // cannot break the query. Without the header, `from` is empty.
      return json(200, {
        referral_link: `${env.origin}/links/contest/${id}?from=${encodeURIComponent(String(user ?? ''))}`,
      });
    })
    .add('GET', '/api/v2/a_i/teaching_unit_collections', () =>
      json(200, { collections: data.collections.map(({ teaching_units: _units, ...rest }) => rest) }),
    )
    .add('GET', '/api/v2/a_i/teaching_unit_collections/:id', (req, params) => {
      const collection = data.collections.find((c) => String(c.id) === params.id);
      if (!collection) return jsonError(404, 'Collection not found');
      return json(200, {
        collection: {
          ...collection,
          teaching_units: withCompletion(collection.teaching_units, learnerOf(req).record),
        },
      });
    })
    .add('GET', '/api/v1/dictionary/questions', (req) => {
      const date = req.query.get('date');
      if (date === null || !/^\d{4}-\d{2}-\d{2}$/.test(date))
        return jsonError(422, 'date must be YYYY-MM-DD');
      // The card a shared link names comes first.
      const wanted = req.query.get('dictionary_question_id');
      // Sorts a copy, as `sort` would reorder the fixture itself. The wanted card compares as
      // smaller and the others as equal, and the sort is stable: ids 1, 2, 3 with "3" wanted give
      // 3, 1, 2. With no card wanted the order stays.
      const questions = [...data.dictionaryQuestions].sort(
        (a, b) => Number(String(b.id) === wanted) - Number(String(a.id) === wanted),
      );
      return json(200, { questions });
    })
    .add('POST', '/api/v1/dictionary/visit', (req) => {
      const visit = objectField(req.json, 'visit');
      const count = visit?.num_words_on_last_active_day;
      if (typeof visit?.last_active_date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(visit.last_active_date))
        return jsonError(422, 'visit.last_active_date must be YYYY-MM-DD');
      if (!Number.isInteger(count) || (count as number) < 0)
        return jsonError(422, 'visit.num_words_on_last_active_day must be a whole number');
      return json(200, { success: true });
    })
    .add('GET', '/api/v2/a_i/youtube_videos', () => json(200, { youtube_videos: data.youtubeVideos }))
    .add('GET', '/api/v1/conversations', (req) => {
      // Missing or non-numeric values fall back to 0 and 15; a limit of 0 also becomes 15, because
      // `||` passes over it.
      const offset = Number(req.query.get('offset') ?? 0) || 0;
      const limit = Number(req.query.get('limit') ?? 15) || 15;
      const { conversations } = learnerOf(req).record;
      // With 31 conversations and a limit of 15, offset 15 gives `has_more` true (30 < 31), while
      // offset 30 gives the last conversation and false.
      return json(200, {
        conversations: conversations.slice(offset, offset + limit),
        pagination: { offset, limit, has_more: offset + limit < conversations.length },
      });
    })

    // Device registration
    .add('POST', '/api/v1/user_devices/upsert', (req) => {
      const device = objectField(req.json, 'user_device');
      if (!device || !nonEmptyString(device.device_id))
        return jsonError(422, 'user_device.device_id is required');
      // The body is spread after the id, so an id it brings itself wins over the counter's; the
      // same holds for push tokens and activity logs.
      return json(200, { user_device: { id: nextId++, ...device } });
    })
    .add('POST', '/api/v1/fcm_tokens', (req) => {
      const body = asRecord(req.json);
      if (!body || !nonEmptyString(body.fcmtoken)) return jsonError(422, 'fcmtoken is required');
      return json(201, { fcm_token: { id: nextId++, ...body } });
    })

    // Profile, preferences and coins
    .add('GET', '/api/v1/users/profile_details', (req) => {
      const { profile, record } = learnerOf(req);
      const { id, name, year_of_birth, age_group } = profile;
      // Preferences are spread last, so one with the name of a profile field takes its place in
      // the answer.
      return json(200, { id, name, year_of_birth, age_group, ...record.preferences });
    })
    .add('POST', '/api/v1/users/update_user_interests', (req) => {
      const prefs = objectField(req.json, 'user_preferences');
      if (!prefs) return jsonError(422, 'user_preferences is required');
      const { record } = learnerOf(req);
      // Merges at the top level only: keys that are sent replace the old ones and the others stay.
      // With a=1, b=2 kept and b=3 sent, the record holds a=1, b=3, while the answer shows just
      // b=3.
      record.preferences = { ...record.preferences, ...prefs };
      return json(200, { success: true, user_preferences: prefs });
    })
    .add('GET', '/api/v2/student/reward', (req) =>
      json(200, { reward: { coins: learnerOf(req).record.coins } }),
    )
    .add('POST', '/api/v2/student/reward/grant_coins', (req) => {
      const coins = asRecord(req.json)?.coins;
      if (!Number.isInteger(coins)) return jsonError(422, 'coins must be a whole number');
      const { record } = learnerOf(req);
      record.coins += coins as number;
      return json(200, { reward: { coins: record.coins } });
    })

    // Usage statistics
    .add('POST', '/api/v2/activity_logs', (req) => {
      const log = objectField(req.json, 'activity_log');
      if (!log || !nonEmptyString(log.event)) return jsonError(422, 'activity_log.event is required');
      return json(201, { activity_log: { id: nextId++, ...log } });
    })
    .add('POST', '/api/v2/student/app_statistics', (req) => {
      const seconds = objectField(req.json, 'time_spent');
      const words = objectField(req.json, 'word_count');
      if (!seconds && !words) return jsonError(422, 'time_spent or word_count is required');
      // Each upload carries what was spent and spoken since the last one the backend took.
      const { record } = learnerOf(req);
      // Uploads add up, so one sent twice counts twice; a missing part adds 0.
      record.secondsSpent += dayTotal(seconds);
      record.wordsSpoken += dayTotal(words);
      return json(200, { app_stats: { is_enabled: true } });
    });
  addConversationRoutes(router, env, learnerOf, calls);
  addActivityRoutes(router);
  // The contest's answers above depend on the plays these routes hold.
  const games = addGameRoutes(router, env, learnerOf);
  const quizzes = addQuizRoutes(router, env);
  addOnboardingRoutes(router, learnerOf);
  addPreferenceRoutes(router);
  addParentRoutes(router, learnerOf, learners.figures);
  const practice = addPracticeRoutes(router, env, homework);
  // The units are passed as a function because a reset replaces `data`; the array itself would
  // still be the old fixture's.
  const library = addLibraryRoutes(router, env, learnerOf, learners.figures, () => data.specialTeachingUnits);

  return withAuthRoutes(learners, {
    name: 'backend',
    prefixes: ['/api', '/users'],
    reset: () => {
      data = loadFixture<BackendData>('backend', env.origin);
      learners.reset();
      games.reset();
      practice.reset();
      quizzes.reset();
      library.reset();
    },
    handle(req: ServiceRequest) {
      // Trailing slashes are dropped for the access test only; the router gets the path as it
      // came.
      const path = req.path.replace(/\/+$/, '');
      const open =
        PUBLIC_PATHS.has(path) || path.startsWith(PUBLIC_GAME_UNIT_PREFIX) || isAnonymousDevice(req, path);
      // Comes before the JSON check, so a request without a token gets 401 even when its body is
      // unreadable. Only the header's presence is tested here; finding the learner is left to
      // `learnerOf`.
      if (!open && !nonEmptyString(req.headers.authorization)) {
        return json(401, { error: 'Unauthorized', request_id: randomUUID() });
      }
      if (req.jsonInvalid) return jsonError(400, 'Body is not valid JSON');
      // The backend owns whole paths: its table is written with the /api and /users parts.
      return router.handle({ ...req, subpath: req.path });
    },
  });
}
