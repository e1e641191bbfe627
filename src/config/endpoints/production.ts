import { buildSettings } from '../buildSettings';
import type { EnvConfig } from '../EnvConfig';
import { sharedServices } from './sharedServices';

const BACKEND = 'https://api.murbo.ai';
const WORDS = 'https://words.murbo.ai';
const CHATBOT_FUNCTION = 'https://chat.murbo.ai';
const AVATAR = 'https://avatar.murbo.ai';
const AVATAR_SOCKET = 'wss://avatar.murbo.ai';
const SPEED_READING = 'https://speed-reading.murbo.ai';
const STORYTELLING = 'https://stories.murbo.ai';

export const production: EnvConfig = {
  ZELKO_ENV: 'production',
  ZELKO_IS_TESTER: false,
  APPLICATION_INSIGHTS_INSTRUMENTATION_KEY: buildSettings.telemetryInstrumentationKey ?? '',
  APPLICATION_INSIGHTS_CONNECTION_STRING: buildSettings.telemetryConnectionString ?? '',

  ZELKO_FEATURE_CONFIG_API: `${BACKEND}/api/v2/feature_config`,
  ZELKO_POST_ONBOARDING_INTERESTS: `${BACKEND}/api/v1/users/update_user_interests`,
  ZELKO_FETCH_CHATBOT_CREDENTIALS: `${BACKEND}/api/v2/external_authentication/chatbot_tokens`,
  ZELKO_FETCH_APP_ENGINE_TOKEN: `${BACKEND}/api/v2/external_authentication/app_engine_token`,
  ZELKO_CHATBOT_FETCH_TTS_CREDENTIALS: `${BACKEND}/api/v2/nlp/ms_tts_token`,
  ZELKO_FETCH_STT_CREDENTIALS: `${BACKEND}/api/v2/nlp/ms_stt_token`,
  ZELKO_FETCH_UPLOAD_URL: `${BACKEND}/api/ai/v1/a_i_chatbot/upload_url`,
  ZELKO_UPLOAD_STATIC_AUDIO: `${BACKEND}/api/v1/a_i/teaching_unit_audios/`,
  REACT_APP_GET_SPECIAL_TUID: `${BACKEND}/api/v2/a_i/teaching_units`,
  FETCH_REFERRAL_LINK: `${BACKEND}/api/v1/users/referral_link`,
  ZELKO_FETCH_STATIC_CHATBOT_REPLY: `${BACKEND}/api/v1/murbo_chat`,
  ZELKO_GET_USER_INPUT_FEEDBACK: `${BACKEND}/api/ai/v1/reports/assess`,
  ZELKO_FETCH_TU_END_FEEDBACK: `${BACKEND}/api/v2/tu_feedback/get_feedback?tu_identifier=`,
  ZELKO_FETCH_AVATAR_CALL_FEEDBACK: `${BACKEND}/api/v2/avatar_chat_feedback/get_feedback`,
  ZELKO_LESSONS_STORY: `${BACKEND}/api/v1/microlessons`,
  ZELKO_POST_LESSON_RESULT: `${BACKEND}/api/v1/error_stats/resolve`,
  ZELKO_FETCH_SAVED_WORDS_EXAMPLE: `${BACKEND}/api/v1/word_examples`,
  ZELKO_FETCH_ALLL_CONVERSATIONS: `${BACKEND}/api/v1/conversations`,
  ZELKO_FETCH_INTERVIEW_SUMMARY: `${BACKEND}/api/v1/interview_reports/summary`,
  ZELKO_FETCH_INTERVIEW_DETAILED_FEEDBACK: `${BACKEND}/api/v1/interview_reports/detailed_feedback`,
  ZELKO_FETCH_ALL_AVATAR_AGENTS: `${BACKEND}/api/v2/avatars`,
  ZELKO_POST_FIRST_DAILY_SESSION_STATS: `${BACKEND}/api/v2/activity_logs`,
  ZELKO_SEND_APP_USAGE_STATISTICS: `${BACKEND}/api/v2/student/app_statistics`,
  ZELKO_OTP_REQUEST_API: `${BACKEND}/api/v2/authentication/send_otp`,
  ZELKO_VERIFY_OTP_API: `${BACKEND}/api/v2/authentication/verify_otp`,
  ZELKO_SSO_LOGIN_VERIFY: `${BACKEND}/api/v1/authentication/verify_sso_login`,
  ZELKO_SSO_IN_APP_LOGIN_VERIFY: `${BACKEND}/api/v2/account/google_sso_connect`,
  ZELKO_GET_EXTENDED_TOKEN: `${BACKEND}/api/v1/authentication/refresh_token`,
  ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS: `${BACKEND}/api/v2/student/profiles/`,
  ZELKO_COINS_API: `${BACKEND}/api/v2/student/reward`,
  ZELKO_APP_DELETE_USER: `${BACKEND}/users/sign_out`,
  ZELKO_UPDATE_USER_API: `${BACKEND}/api/v1/users`,
  ZELKO_GET_USER_PREFERENCES: `${BACKEND}/api/v1/users/profile_details`,
  ZELKO_FETCH_COLLECTIONS: `${BACKEND}/api/v2/a_i/teaching_unit_collections`,
  ZELKO_LIBRARY_PROGRESS_API: `${BACKEND}/api/v2/a_i/library/user_progress`,
  ZELKO_LIBRARY_COMPONENTS_API: `${BACKEND}/api/v2/assessment/components`,
  ZELKO_LIBRARY_SUBCOMPONENTS_API: `${BACKEND}/api/v2/assessment/sub_components`,
  ZELKO_FETCH_ALL_VIDEOS_FOR_LIBRARY: `${BACKEND}/api/v2/a_i/youtube_videos`,
  ZELKO_NEWS_FETCH: `${BACKEND}/api/v1/users/get_news_articles`,
  ZELKO_GET_INTERVIEW_DETAILS: `${BACKEND}/api/v1/interview_preferences/user_inputs`,
  ZELKO_GET_ALL_GAMES: `${BACKEND}/api/v5/game/units/fetch_all_component_games`,
  ZELKO_GET_RECOMMENDED_GAMES: `${BACKEND}/api/v5/game/units/recommended`,
  ZELKO_GET_SPECIFIC_GAME: `${BACKEND}/api/v4/game/units/fetch/`,
  ZELKO_GAME_HIGH_SCORE_API: `${BACKEND}/api/v3/game/attempts/score`,
  ZELKO_GAME_ATTEMPT_API: `${BACKEND}/api/v5/game/attempts`,
  ZELKO_QUESTION_ATTEMPT_API: `${BACKEND}/api/v2/assessment/question_attempts`,
  ZELKO_MCQ_DATA_FETCH: `${BACKEND}/api/v1/chatbot_question_sets`,
  ZELKO_COINS_UPDATE_API: `${BACKEND}/api/v2/student/reward/grant_coins`,
  ZELKO_GET_DAILY_CONTEST_DETAILS: `${BACKEND}/api/v5/game/units/daily_challenge`,
  ZELKO_FETCH_CAN_PLAY_DAILY_CONTEST: `${BACKEND}/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit`,
  ZELKO_FETCH_DAILY_CONTEST_REFERRAL_LINK: `${BACKEND}/api/v1/users/daily_challenge_referral`,
  ZELKO_GET_DICTIONARY_DATA: `${BACKEND}/api/v1/dictionary/questions`,
  ZELKO_DICTIONARY_VISIT: `${BACKEND}/api/v1/dictionary/visit`,
  HOMEWORK_HELPER_IMAGE_UPLOAD_URL: `${BACKEND}/api/v1/a_i/user_questions`,
  ZELKO_FETCH_INTERVIEW_ROUNDS: `${BACKEND}/api/v1/interview_preferences/available_rounds`,
  ZELKO_POST_INTERVIEW_DATA: `${BACKEND}/api/v1/interview_preferences/save_preference`,
  ZELKO_CHECK_JOB_ROLE_VALIDITY: `${BACKEND}/api/v1/roles/validate`,
  ZELKO_CHATBOT_SEND_DETAILED_REPORT: `${BACKEND}/api/ai/v1/a_i_chatbot/send_email`,
  ZELKO_CALLBACK_REQUEST_API: `${BACKEND}/api/v1/callback_requests`,
  REACT_APP_CUSTOMER_FEEDBACK: `${BACKEND}/api/v2/customer_feedbacks`,
  ZELKO_GET_PROGRESS_REPORT_DETAILS: `${BACKEND}/api/v1/progress_report`,
  ZELKO_GET_TOP_ERRORS: `${BACKEND}/api/v1/error_stats/top`,
  ZELKO_SEND_FCM_TOKEN: `${BACKEND}/api/v1/fcm_tokens`,
  ZELKO_SEND_EXTERNAL_ID: `${BACKEND}/api/v1/user_devices/upsert`,

  ZELKO_FETCH_WORD_DETAILS: `${WORDS}/get_word_meaning`,
  ZELKO_FETCH_WORD_TRANSLATION: `${WORDS}/translate`,
  ZELKO_FETCH_FAVORITE_WORDS: `${WORDS}/bookmark/get_fav_words`,
  ZELKO_UPDATE_BOOKMARK: `${WORDS}/bookmark/update_like`,
  ZELKO_TRANSLATE_TO_ENGLISH: `${WORDS}/translate_to_english`,

  ZELKO_CHATBOT_FUNCTION_URL: `${CHATBOT_FUNCTION}/openai-chatbot`,
  ZELKO_FETCH_ALL_NEW_AGENT_CALL_WS_URL: `${AVATAR}/api/chats`,
  // No trailing "/": the call appends the `websocket_url` path it is given, which starts with one.
  ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL: AVATAR_SOCKET,
  ZELKO_SPEED_READING_URL: `${SPEED_READING}/animate`,
  ZELKO_STORYTELLING_GAME_URL: `${STORYTELLING}/storytelling/`,

  ...sharedServices,
};
