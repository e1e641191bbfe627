import type { UrlKey } from '../EnvConfig';

/** The outside services the app talks to; each environment says where each one is reached. */
export type ServiceName =
  | 'backend'
  /** Games, assessments and the daily contest: the backend itself except on staging. */
  | 'games'
  | 'words'
  | 'chatbotFunction'
  | 'avatar'
  | 'avatarSocket'
  | 'speedReading'
  | 'storytelling'
  | 'speech'
  | 'ipLookup'
  | 'assets'
  /** The chat app's click-to-chat links, for support. */
  | 'supportChat';

/**
 * Where each service is reached in one environment: scheme, host and the path prefix it sits under,
 * without a trailing "/".
 */
export type ServiceHosts = Readonly<Record<ServiceName, string>>;

export type EndpointPath = { readonly service: ServiceName; readonly path: string };

function served<K extends UrlKey>(service: ServiceName, paths: Record<K, string>): Record<K, EndpointPath> {
  const entries = Object.entries<string>(paths).map(([key, path]) => [key, { service, path }]);
  return Object.fromEntries(entries) as Record<K, EndpointPath>;
}

/** Every address of the app, by the service that answers it: the path on that service. */
export const ENDPOINT_PATHS: Readonly<Record<UrlKey, EndpointPath>> = {
  ...served('backend', {
    ZELKO_FEATURE_CONFIG_API: '/api/v2/feature_config',
    ZELKO_POST_ONBOARDING_INTERESTS: '/api/v1/users/update_user_interests',
    ZELKO_FETCH_CHATBOT_CREDENTIALS: '/api/v2/external_authentication/chatbot_tokens',
    ZELKO_FETCH_APP_ENGINE_TOKEN: '/api/v2/external_authentication/app_engine_token',
    ZELKO_CHATBOT_FETCH_TTS_CREDENTIALS: '/api/v2/nlp/ms_tts_token',
    ZELKO_FETCH_STT_CREDENTIALS: '/api/v2/nlp/ms_stt_token',
    ZELKO_FETCH_UPLOAD_URL: '/api/ai/v1/a_i_chatbot/upload_url',
    ZELKO_UPLOAD_STATIC_AUDIO: '/api/v1/a_i/teaching_unit_audios/',
    REACT_APP_GET_SPECIAL_TUID: '/api/v2/a_i/teaching_units',
    FETCH_REFERRAL_LINK: '/api/v1/users/referral_link',
    ZELKO_FETCH_STATIC_CHATBOT_REPLY: '/api/v1/murbo_chat',
    ZELKO_GET_USER_INPUT_FEEDBACK: '/api/ai/v1/reports/assess',
    ZELKO_FETCH_TU_END_FEEDBACK: '/api/v2/tu_feedback/get_feedback?tu_identifier=',
    ZELKO_FETCH_AVATAR_CALL_FEEDBACK: '/api/v2/avatar_chat_feedback/get_feedback',
    ZELKO_LESSONS_STORY: '/api/v1/microlessons',
    ZELKO_POST_LESSON_RESULT: '/api/v1/error_stats/resolve',
    ZELKO_FETCH_SAVED_WORDS_EXAMPLE: '/api/v1/word_examples',
    ZELKO_FETCH_ALLL_CONVERSATIONS: '/api/v1/conversations',
    ZELKO_FETCH_INTERVIEW_SUMMARY: '/api/v1/interview_reports/summary',
    ZELKO_FETCH_INTERVIEW_DETAILED_FEEDBACK: '/api/v1/interview_reports/detailed_feedback',
    ZELKO_FETCH_ALL_AVATAR_AGENTS: '/api/v2/avatars',
    ZELKO_POST_FIRST_DAILY_SESSION_STATS: '/api/v2/activity_logs',
    ZELKO_SEND_APP_USAGE_STATISTICS: '/api/v2/student/app_statistics',
    ZELKO_OTP_REQUEST_API: '/api/v2/authentication/send_otp',
    ZELKO_VERIFY_OTP_API: '/api/v2/authentication/verify_otp',
    ZELKO_SSO_LOGIN_VERIFY: '/api/v1/authentication/verify_sso_login',
    ZELKO_SSO_IN_APP_LOGIN_VERIFY: '/api/v2/account/google_sso_connect',
    ZELKO_GET_EXTENDED_TOKEN: '/api/v1/authentication/refresh_token',
    ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS: '/api/v2/student/profiles/',
    ZELKO_COINS_API: '/api/v2/student/reward',
    ZELKO_APP_DELETE_USER: '/users/sign_out',
    ZELKO_UPDATE_USER_API: '/api/v1/users',
    ZELKO_GET_USER_PREFERENCES: '/api/v1/users/profile_details',
    ZELKO_FETCH_COLLECTIONS: '/api/v2/a_i/teaching_unit_collections',
    ZELKO_LIBRARY_PROGRESS_API: '/api/v2/a_i/library/user_progress',
    ZELKO_LIBRARY_COMPONENTS_API: '/api/v2/assessment/components',
    ZELKO_LIBRARY_SUBCOMPONENTS_API: '/api/v2/assessment/sub_components',
    ZELKO_FETCH_ALL_VIDEOS_FOR_LIBRARY: '/api/v2/a_i/youtube_videos',
    ZELKO_NEWS_FETCH: '/api/v1/users/get_news_articles',
    ZELKO_GET_INTERVIEW_DETAILS: '/api/v1/interview_preferences/user_inputs',
    ZELKO_COINS_UPDATE_API: '/api/v2/student/reward/grant_coins',
    ZELKO_GET_DICTIONARY_DATA: '/api/v1/dictionary/questions',
    ZELKO_DICTIONARY_VISIT: '/api/v1/dictionary/visit',
    HOMEWORK_HELPER_IMAGE_UPLOAD_URL: '/api/v1/a_i/user_questions',
    ZELKO_FETCH_INTERVIEW_ROUNDS: '/api/v1/interview_preferences/available_rounds',
    ZELKO_POST_INTERVIEW_DATA: '/api/v1/interview_preferences/save_preference',
    ZELKO_CHECK_JOB_ROLE_VALIDITY: '/api/v1/roles/validate',
    ZELKO_CHATBOT_SEND_DETAILED_REPORT: '/api/ai/v1/a_i_chatbot/send_email',
    ZELKO_CALLBACK_REQUEST_API: '/api/v1/callback_requests',
    REACT_APP_CUSTOMER_FEEDBACK: '/api/v2/customer_feedbacks',
    ZELKO_GET_PROGRESS_REPORT_DETAILS: '/api/v1/progress_report',
    ZELKO_GET_TOP_ERRORS: '/api/v1/error_stats/top',
    ZELKO_SEND_FCM_TOKEN: '/api/v1/fcm_tokens',
    ZELKO_SEND_EXTERNAL_ID: '/api/v1/user_devices/upsert',
  }),
  ...served('games', {
    ZELKO_GET_ALL_GAMES: '/api/v5/game/units/fetch_all_component_games',
    ZELKO_GET_RECOMMENDED_GAMES: '/api/v5/game/units/recommended',
    ZELKO_GET_SPECIFIC_GAME: '/api/v4/game/units/fetch/',
    ZELKO_GAME_HIGH_SCORE_API: '/api/v3/game/attempts/score',
    ZELKO_GAME_ATTEMPT_API: '/api/v5/game/attempts',
    ZELKO_QUESTION_ATTEMPT_API: '/api/v2/assessment/question_attempts',
    ZELKO_MCQ_DATA_FETCH: '/api/v1/chatbot_question_sets',
    ZELKO_GET_DAILY_CONTEST_DETAILS: '/api/v5/game/units/daily_challenge',
    ZELKO_FETCH_CAN_PLAY_DAILY_CONTEST: '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit',
    ZELKO_FETCH_DAILY_CONTEST_REFERRAL_LINK: '/api/v1/users/daily_challenge_referral',
  }),
  ...served('words', {
    ZELKO_FETCH_WORD_DETAILS: '/get_word_meaning',
    ZELKO_FETCH_WORD_TRANSLATION: '/translate',
    ZELKO_FETCH_FAVORITE_WORDS: '/bookmark/get_fav_words',
    ZELKO_UPDATE_BOOKMARK: '/bookmark/update_like',
    ZELKO_TRANSLATE_TO_ENGLISH: '/translate_to_english',
  }),
  ...served('chatbotFunction', {
    ZELKO_CHATBOT_FUNCTION_URL: '/openai-chatbot',
  }),
  ...served('avatar', {
    ZELKO_FETCH_ALL_NEW_AGENT_CALL_WS_URL: '/api/chats',
  }),
  ...served('avatarSocket', {
    // No trailing "/": the call appends the `websocket_url` path it is given, which starts with one.
    ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL: '',
  }),
  ...served('speedReading', {
    ZELKO_SPEED_READING_URL: '/animate',
  }),
  ...served('storytelling', {
    ZELKO_STORYTELLING_GAME_URL: '/storytelling/',
  }),
  ...served('speech', {
    ZELKO_CHATBOT_TTS_URL: '/cognitiveservices/v1',
  }),
  ...served('supportChat', {
    SUPPORT_CHAT_URL: '/send/',
  }),
  ...served('ipLookup', {
    // The build's key follows.
    ZELKO_IPAPI_URL: '/json/?key=',
  }),
  // Roots of the public asset store; each ends in "/" so a relative file name can follow.
  ...served('assets', {
    ZELKO_PUBLIC_ASSET_IMAGES: '/zelko-native-app/zelko-native-app-assets/images/',
    ZELKO_PUBLIC_ASSET_ICONS: '/zelko-native-app/zelko-native-app-assets/icons/',
    ZELKO_PUBLIC_ASSET_SFX: '/zelko-native-app/zelko-native-app-assets/sfx/',
    ZELKO_PUBLIC_ASSET_GIFS: '/zelko-native-app/zelko-native-app-assets/gifs/',
    ZELKO_PUBLIC_ASSET_VIDEOS: '/zelko-native-app/zelko-native-app-assets/videos/',
    ZELKO_PUBLIC_ASSET_AUDIOS: '/zelko-native-app/zelko-native-app-assets/audios/',
    ZELKO_PUBLIC_ASSET_FLAGS: '/zelko-native-app/zelko-native-app-assets/flags/',
    ZELKO_PUBLIC_ASSET_SHOWCASE_DETAILS: '/zelko-native-app/zelko-native-app-assets/showcase/',
    // The tutor's animations are published only under the "development" folder, for every build.
    ZELKO_CHATBOT_AI_ASSETS_URL: '/assets-zudeziverov-co/development/ai-project/',
  }),
};

/**
 * One environment's addresses: each service's host followed by the endpoint's path, then `overrides`
 * for the few that differ. The IP lookup takes its key in the query; without a key it could only be
 * refused, so its address is left empty and the lookup skipped.
 */
export function endpointTable(
  hosts: ServiceHosts,
  ipLookupKey: string | undefined,
  overrides: Partial<Record<UrlKey, string>> = {},
): Record<UrlKey, string> {
  const table = {} as Record<UrlKey, string>;
  for (const [key, { service, path }] of Object.entries(ENDPOINT_PATHS) as [UrlKey, EndpointPath][]) {
    table[key] = hosts[service] + path;
  }
  table.ZELKO_IPAPI_URL = ipLookupKey ? table.ZELKO_IPAPI_URL + encodeURIComponent(ipLookupKey) : '';
  return { ...table, ...overrides };
}
