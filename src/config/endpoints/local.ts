import { buildSettings, type ServiceKeys } from '../buildSettings';
import type { EnvConfig } from '../EnvConfig';

// One sandbox server stands in for every service, each under its own path prefix.
const ORIGIN = buildSettings.sandboxOrigin;
const SOCKET_ORIGIN = ORIGIN.replace(/^http/i, 'ws');
const APP_ASSETS = `${ORIGIN}/asset-store/zelko-native-app/zelko-native-app-assets`;

// Harmless values the sandbox accepts; they open nothing outside it.
const SANDBOX_IP_LOOKUP_KEY = 'sandboxipapikey'.padEnd(50, '0');
const SANDBOX_TELEMETRY_KEY = '00000000-0000-4000-8000-000000000000';

/** Production's keys and paths, with every host pointing at the local sandbox. */
export const local: EnvConfig = {
  ZELKO_ENV: 'local',
  ZELKO_IS_TESTER: false,
  APPLICATION_INSIGHTS_INSTRUMENTATION_KEY: SANDBOX_TELEMETRY_KEY,
  APPLICATION_INSIGHTS_CONNECTION_STRING: `InstrumentationKey=${SANDBOX_TELEMETRY_KEY};IngestionEndpoint=${ORIGIN}/telemetry/;LiveEndpoint=${ORIGIN}/telemetry-live/`,

  ZELKO_FEATURE_CONFIG_API: `${ORIGIN}/api/v2/feature_config`,
  ZELKO_POST_ONBOARDING_INTERESTS: `${ORIGIN}/api/v1/users/update_user_interests`,
  ZELKO_FETCH_CHATBOT_CREDENTIALS: `${ORIGIN}/api/v2/external_authentication/chatbot_tokens`,
  ZELKO_FETCH_APP_ENGINE_TOKEN: `${ORIGIN}/api/v2/external_authentication/app_engine_token`,
  ZELKO_CHATBOT_FETCH_TTS_CREDENTIALS: `${ORIGIN}/api/v2/nlp/ms_tts_token`,
  ZELKO_FETCH_STT_CREDENTIALS: `${ORIGIN}/api/v2/nlp/ms_stt_token`,
  ZELKO_FETCH_UPLOAD_URL: `${ORIGIN}/api/ai/v1/a_i_chatbot/upload_url`,
  ZELKO_UPLOAD_STATIC_AUDIO: `${ORIGIN}/api/v1/a_i/teaching_unit_audios/`,
  REACT_APP_GET_SPECIAL_TUID: `${ORIGIN}/api/v2/a_i/teaching_units`,
  FETCH_REFERRAL_LINK: `${ORIGIN}/api/v1/users/referral_link`,
  ZELKO_FETCH_STATIC_CHATBOT_REPLY: `${ORIGIN}/api/v1/murbo_chat`,
  ZELKO_GET_USER_INPUT_FEEDBACK: `${ORIGIN}/api/ai/v1/reports/assess`,
  ZELKO_FETCH_TU_END_FEEDBACK: `${ORIGIN}/api/v2/tu_feedback/get_feedback?tu_identifier=`,
  ZELKO_FETCH_AVATAR_CALL_FEEDBACK: `${ORIGIN}/api/v2/avatar_chat_feedback/get_feedback`,
  ZELKO_LESSONS_STORY: `${ORIGIN}/api/v1/microlessons`,
  ZELKO_POST_LESSON_RESULT: `${ORIGIN}/api/v1/error_stats/resolve`,
  ZELKO_FETCH_SAVED_WORDS_EXAMPLE: `${ORIGIN}/api/v1/word_examples`,
  ZELKO_FETCH_ALLL_CONVERSATIONS: `${ORIGIN}/api/v1/conversations`,
  ZELKO_FETCH_INTERVIEW_SUMMARY: `${ORIGIN}/api/v1/interview_reports/summary`,
  ZELKO_FETCH_INTERVIEW_DETAILED_FEEDBACK: `${ORIGIN}/api/v1/interview_reports/detailed_feedback`,
  ZELKO_FETCH_ALL_AVATAR_AGENTS: `${ORIGIN}/api/v2/avatars`,
  ZELKO_POST_FIRST_DAILY_SESSION_STATS: `${ORIGIN}/api/v2/activity_logs`,
  ZELKO_SEND_APP_USAGE_STATISTICS: `${ORIGIN}/api/v2/student/app_statistics`,
  ZELKO_OTP_REQUEST_API: `${ORIGIN}/api/v2/authentication/send_otp`,
  ZELKO_VERIFY_OTP_API: `${ORIGIN}/api/v2/authentication/verify_otp`,
  ZELKO_SSO_LOGIN_VERIFY: `${ORIGIN}/api/v1/authentication/verify_sso_login`,
  ZELKO_SSO_IN_APP_LOGIN_VERIFY: `${ORIGIN}/api/v2/account/google_sso_connect`,
  ZELKO_GET_EXTENDED_TOKEN: `${ORIGIN}/api/v1/authentication/refresh_token`,
  ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS: `${ORIGIN}/api/v2/student/profiles/`,
  ZELKO_COINS_API: `${ORIGIN}/api/v2/student/reward`,
  ZELKO_APP_DELETE_USER: `${ORIGIN}/users/sign_out`,
  ZELKO_UPDATE_USER_API: `${ORIGIN}/api/v1/users`,
  ZELKO_GET_USER_PREFERENCES: `${ORIGIN}/api/v1/users/profile_details`,
  ZELKO_FETCH_COLLECTIONS: `${ORIGIN}/api/v2/a_i/teaching_unit_collections`,
  ZELKO_LIBRARY_PROGRESS_API: `${ORIGIN}/api/v2/a_i/library/user_progress`,
  ZELKO_LIBRARY_COMPONENTS_API: `${ORIGIN}/api/v2/assessment/components`,
  ZELKO_LIBRARY_SUBCOMPONENTS_API: `${ORIGIN}/api/v2/assessment/sub_components`,
  ZELKO_FETCH_ALL_VIDEOS_FOR_LIBRARY: `${ORIGIN}/api/v2/a_i/youtube_videos`,
  ZELKO_NEWS_FETCH: `${ORIGIN}/api/v1/users/get_news_articles`,
  ZELKO_GET_INTERVIEW_DETAILS: `${ORIGIN}/api/v1/interview_preferences/user_inputs`,
  ZELKO_GET_ALL_GAMES: `${ORIGIN}/api/v5/game/units/fetch_all_component_games`,
  ZELKO_GET_RECOMMENDED_GAMES: `${ORIGIN}/api/v5/game/units/recommended`,
  ZELKO_GET_SPECIFIC_GAME: `${ORIGIN}/api/v4/game/units/fetch/`,
  ZELKO_GAME_HIGH_SCORE_API: `${ORIGIN}/api/v3/game/attempts/score`,
  ZELKO_GAME_ATTEMPT_API: `${ORIGIN}/api/v5/game/attempts`,
  ZELKO_QUESTION_ATTEMPT_API: `${ORIGIN}/api/v2/assessment/question_attempts`,
  ZELKO_MCQ_DATA_FETCH: `${ORIGIN}/api/v1/chatbot_question_sets`,
  ZELKO_COINS_UPDATE_API: `${ORIGIN}/api/v2/student/reward/grant_coins`,
  ZELKO_GET_DAILY_CONTEST_DETAILS: `${ORIGIN}/api/v5/game/units/daily_challenge`,
  ZELKO_FETCH_CAN_PLAY_DAILY_CONTEST: `${ORIGIN}/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit`,
  ZELKO_FETCH_DAILY_CONTEST_REFERRAL_LINK: `${ORIGIN}/api/v1/users/daily_challenge_referral`,
  ZELKO_GET_DICTIONARY_DATA: `${ORIGIN}/api/v1/dictionary/questions`,
  ZELKO_DICTIONARY_VISIT: `${ORIGIN}/api/v1/dictionary/visit`,
  HOMEWORK_HELPER_IMAGE_UPLOAD_URL: `${ORIGIN}/api/v1/a_i/user_questions`,
  ZELKO_FETCH_INTERVIEW_ROUNDS: `${ORIGIN}/api/v1/interview_preferences/available_rounds`,
  ZELKO_POST_INTERVIEW_DATA: `${ORIGIN}/api/v1/interview_preferences/save_preference`,
  ZELKO_CHECK_JOB_ROLE_VALIDITY: `${ORIGIN}/api/v1/roles/validate`,
  ZELKO_CHATBOT_SEND_DETAILED_REPORT: `${ORIGIN}/api/ai/v1/a_i_chatbot/send_email`,
  ZELKO_CALLBACK_REQUEST_API: `${ORIGIN}/api/v1/callback_requests`,
  REACT_APP_CUSTOMER_FEEDBACK: `${ORIGIN}/api/v2/customer_feedbacks`,
  ZELKO_GET_PROGRESS_REPORT_DETAILS: `${ORIGIN}/api/v1/progress_report`,
  ZELKO_GET_TOP_ERRORS: `${ORIGIN}/api/v1/error_stats/top`,
  ZELKO_SEND_FCM_TOKEN: `${ORIGIN}/api/v1/fcm_tokens`,
  ZELKO_SEND_EXTERNAL_ID: `${ORIGIN}/api/v1/user_devices/upsert`,

  ZELKO_FETCH_WORD_DETAILS: `${ORIGIN}/word-service/get_word_meaning`,
  ZELKO_FETCH_WORD_TRANSLATION: `${ORIGIN}/word-service/translate`,
  ZELKO_FETCH_FAVORITE_WORDS: `${ORIGIN}/word-service/bookmark/get_fav_words`,
  ZELKO_UPDATE_BOOKMARK: `${ORIGIN}/word-service/bookmark/update_like`,
  ZELKO_TRANSLATE_TO_ENGLISH: `${ORIGIN}/word-service/translate_to_english`,

  ZELKO_CHATBOT_FUNCTION_URL: `${ORIGIN}/chatbot-function/openai-chatbot`,
  ZELKO_FETCH_ALL_NEW_AGENT_CALL_WS_URL: `${ORIGIN}/avatar-service/api/chats`,
  // No trailing "/": the call appends the `websocket_url` path it is given, which starts with one.
  ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL: `${SOCKET_ORIGIN}/avatar-service`,
  ZELKO_SPEED_READING_URL: `${ORIGIN}/pages/speed-reading/animate`,
  ZELKO_STORYTELLING_GAME_URL: `${ORIGIN}/pages/storytelling/storytelling/`,

  ZELKO_CHATBOT_TTS_URL: `${ORIGIN}/tts/cognitiveservices/v1`,
  ZELKO_IPAPI_URL: `${ORIGIN}/ipapi/json/?key=${SANDBOX_IP_LOOKUP_KEY}`,

  ZELKO_PUBLIC_ASSET_IMAGES: `${APP_ASSETS}/images/`,
  ZELKO_PUBLIC_ASSET_ICONS: `${APP_ASSETS}/icons/`,
  ZELKO_PUBLIC_ASSET_SFX: `${APP_ASSETS}/sfx/`,
  ZELKO_PUBLIC_ASSET_GIFS: `${APP_ASSETS}/gifs/`,
  ZELKO_PUBLIC_ASSET_VIDEOS: `${APP_ASSETS}/videos/`,
  ZELKO_PUBLIC_ASSET_AUDIOS: `${APP_ASSETS}/audios/`,
  ZELKO_PUBLIC_ASSET_FLAGS: `${APP_ASSETS}/flags/`,
  ZELKO_PUBLIC_ASSET_SHOWCASE_DETAILS: `${APP_ASSETS}/showcase/`,
  ZELKO_CHATBOT_AI_ASSETS_URL: `${ORIGIN}/asset-store/assets-zudeziverov-co/development/ai-project/`,
};

/** The sandbox checks the service key like the real services do, so local runs send this one. */
export const localServiceKeys: ServiceKeys = {
  serviceApiKey: 'sandbox-chatbot-api-key',
  // Crash reporting and attribution have no sandbox stand-in; local runs leave them out.
  crashReporterDsn: undefined,
  appsFlyerDevKey: undefined,
  branchKey: undefined,
  facebookAppId: undefined,
};
