import { serviceKeys, type BackendKey } from '../config';
import { appInfo, type AppInfo } from '../platform/appInfo';
import type { RootState } from './index';

/** The parts of the state that requests identify themselves with, read at the moment of sending. */
export type HeaderState = Pick<RootState, 'auth' | 'utility' | 'session'>;

export type HeaderEnvironment = AppInfo & {
  /** Sent as `X-ZS-API-KEY` to the chatbot function and the avatar chat service. */
  serviceApiKey: string | null;
};

export type HeaderRecord = Record<string, string>;

type Context = {
  state: HeaderState;
  env: HeaderEnvironment;
  /** A service's own token (chatbot function, avatar, word service, text-to-speech). */
  serviceToken?: string | null;
  /** The Google ID token that the sign-in verification sends instead of the learner's token. */
  idToken?: string | null;
  featureVersion: number;
};

type HeaderValue = string | number | null | undefined;
type HeaderField = readonly [name: string, value: (context: Context) => HeaderValue];

/**
 * A value is sent as text only when it can travel as a header: text from outside (a referral link, an
 * IP lookup) with line breaks or other control characters would otherwise make the request fail, or
 * smuggle a header of its own, so such a value counts as missing.
 */
function headerText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  return /^[\t\x20-\x7e]*$/.test(value) ? value : null;
}

function prefixed(scheme: string, token: unknown): string | null {
  const text = headerText(token);
  return text ? scheme + text : null;
}

const learnerToken = (c: Context) => c.state.auth?.auth_token;

const AUTHORIZATION: HeaderField = ['Authorization', learnerToken];
const AUTHORIZATION_BEARER: HeaderField = ['Authorization', (c) => prefixed('Bearer ', learnerToken(c))];
const AUTHORIZATION_GOOGLE: HeaderField = ['Authorization', (c) => c.idToken];
const USER_ID: HeaderField = ['X-ZSUID', (c) => c.state.auth?.user_details?.id];
const PROFILE_ID: HeaderField = ['X-ZSPID', (c) => c.state.auth?.current_profile?.id];
const FEATURES: HeaderField = ['X-ZSFEATURES', (c) => `tu_feature_version=${c.featureVersion}`];
const COUNTRY: HeaderField = ['X-ZSCC', (c) => c.state.utility?.ipapi_response?.country_code ?? ''];
const PLATFORM: HeaderField = ['X-ZSOS', (c) => c.env.platformName];
const APP_VERSION: HeaderField = ['X-ZS-APP-VERSION', (c) => c.env.appVersion];
const API_KEY: HeaderField = ['X-ZS-API-KEY', (c) => c.env.serviceApiKey];
const HP: HeaderField = ['X-ZSHP', () => 1];
const SOURCE_APP: HeaderField = ['X-ZSS', () => 'app'];
const LOGIN_GOOGLE: HeaderField = ['X-ZSLM', () => 'google'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MAX_REFERRING_LINK_LENGTH = 512;
const WEB_ADDRESS = /^https?:\/\/[\x21-\x7e]+$/i;

/**
 * Referral values come from whatever link opened the app. Absent, they are sent empty; present, they
 * go out only in their own shape (a UUID, a web address of bounded length), and anything else is
 * left out rather than handed to the backend as a referral.
 */
function referralValue(value: unknown, valid: (text: string) => boolean): string | null {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && valid(value) ? value : null;
}

const REFERRER: HeaderField = [
  'X-ZSRUUID',
  (c) => referralValue(c.state.session?.referralDetails?.referring_user_uuid, (text) => UUID.test(text)),
];
const REFERRING_LINK: HeaderField = [
  'X-ZSRL',
  (c) =>
    referralValue(
      c.state.session?.referralDetails?.['~referring_link'],
      (text) => text.length <= MAX_REFERRING_LINK_LENGTH && WEB_ADDRESS.test(text),
    ),
];
const WALLET_TOKEN: HeaderField = ['X-WALLET-TOKEN', learnerToken];
const JSON_BODY: HeaderField = ['Content-Type', () => 'application/json'];
const ACCEPT_JSON: HeaderField = ['Accept', () => 'application/json'];
const ACCEPT_STREAM: HeaderField = ['Accept', () => 'text/event-stream'];
const SERVICE_BEARER: HeaderField = ['Authorization', (c) => prefixed('Bearer ', c.serviceToken)];
const CHATBOT_BEARER: HeaderField = ['Authorization', (c) => prefixed('bearer ', c.serviceToken)];

const FULL_SET = [AUTHORIZATION, USER_ID, PROFILE_ID, FEATURES];
const NO_FEATURES_SET = [AUTHORIZATION, USER_ID, PROFILE_ID];
const ACCOUNT_ONLY_SET = [USER_ID, AUTHORIZATION, FEATURES];
const WITH_LOCALE_SET = [AUTHORIZATION, USER_ID, PROFILE_ID, COUNTRY, PLATFORM, FEATURES];

type FieldSet = readonly HeaderField[] | ((context: Context) => readonly HeaderField[]);

const BACKEND_SETS: Record<BackendKey, FieldSet> = {
  ZELKO_POST_ONBOARDING_INTERESTS: FULL_SET,
  ZELKO_FETCH_CHATBOT_CREDENTIALS: FULL_SET,
  ZELKO_FETCH_APP_ENGINE_TOKEN: FULL_SET,
  ZELKO_CHATBOT_FETCH_TTS_CREDENTIALS: FULL_SET,
  ZELKO_FETCH_STT_CREDENTIALS: FULL_SET,
  ZELKO_FETCH_UPLOAD_URL: FULL_SET,
  REACT_APP_GET_SPECIAL_TUID: FULL_SET,
  ZELKO_FETCH_STATIC_CHATBOT_REPLY: FULL_SET,
  ZELKO_GET_USER_INPUT_FEEDBACK: FULL_SET,
  ZELKO_POST_LESSON_RESULT: FULL_SET,
  ZELKO_FETCH_SAVED_WORDS_EXAMPLE: FULL_SET,
  ZELKO_FETCH_ALLL_CONVERSATIONS: FULL_SET,
  ZELKO_FETCH_INTERVIEW_SUMMARY: FULL_SET,
  ZELKO_FETCH_INTERVIEW_DETAILED_FEEDBACK: FULL_SET,
  ZELKO_POST_FIRST_DAILY_SESSION_STATS: FULL_SET,
  ZELKO_SEND_APP_USAGE_STATISTICS: FULL_SET,
  ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS: FULL_SET,
  ZELKO_APP_DELETE_USER: FULL_SET,
  ZELKO_FETCH_COLLECTIONS: FULL_SET,
  ZELKO_LIBRARY_PROGRESS_API: FULL_SET,
  ZELKO_LIBRARY_COMPONENTS_API: FULL_SET,
  ZELKO_LIBRARY_SUBCOMPONENTS_API: FULL_SET,
  ZELKO_FETCH_ALL_VIDEOS_FOR_LIBRARY: FULL_SET,
  ZELKO_NEWS_FETCH: FULL_SET,
  ZELKO_GAME_HIGH_SCORE_API: FULL_SET,
  ZELKO_GAME_ATTEMPT_API: FULL_SET,
  ZELKO_QUESTION_ATTEMPT_API: FULL_SET,
  ZELKO_GET_DICTIONARY_DATA: FULL_SET,
  ZELKO_DICTIONARY_VISIT: FULL_SET,
  ZELKO_CHATBOT_SEND_DETAILED_REPORT: FULL_SET,
  REACT_APP_CUSTOMER_FEEDBACK: FULL_SET,
  ZELKO_SEND_EXTERNAL_ID: FULL_SET,

  ZELKO_FETCH_TU_END_FEEDBACK: NO_FEATURES_SET,
  ZELKO_FETCH_AVATAR_CALL_FEEDBACK: NO_FEATURES_SET,
  ZELKO_LESSONS_STORY: NO_FEATURES_SET,
  ZELKO_FETCH_ALL_AVATAR_AGENTS: NO_FEATURES_SET,
  ZELKO_GET_ALL_GAMES: NO_FEATURES_SET,
  ZELKO_GET_RECOMMENDED_GAMES: NO_FEATURES_SET,
  ZELKO_MCQ_DATA_FETCH: NO_FEATURES_SET,
  ZELKO_GET_DAILY_CONTEST_DETAILS: NO_FEATURES_SET,
  ZELKO_FETCH_CAN_PLAY_DAILY_CONTEST: NO_FEATURES_SET,
  ZELKO_GET_INTERVIEW_DETAILS: NO_FEATURES_SET,
  ZELKO_GET_USER_PREFERENCES: NO_FEATURES_SET,
  ZELKO_FETCH_INTERVIEW_ROUNDS: NO_FEATURES_SET,
  ZELKO_POST_INTERVIEW_DATA: NO_FEATURES_SET,
  ZELKO_CHECK_JOB_ROLE_VALIDITY: NO_FEATURES_SET,
  HOMEWORK_HELPER_IMAGE_UPLOAD_URL: NO_FEATURES_SET,
  ZELKO_GET_PROGRESS_REPORT_DETAILS: NO_FEATURES_SET,
  ZELKO_GET_TOP_ERRORS: NO_FEATURES_SET,
  ZELKO_SEND_FCM_TOKEN: NO_FEATURES_SET,

  FETCH_REFERRAL_LINK: ACCOUNT_ONLY_SET,
  ZELKO_FETCH_DAILY_CONTEST_REFERRAL_LINK: ACCOUNT_ONLY_SET,

  ZELKO_COINS_API: WITH_LOCALE_SET,
  ZELKO_COINS_UPDATE_API: WITH_LOCALE_SET,

  // Called before sign-in too, so it carries no identity.
  ZELKO_FEATURE_CONFIG_API: [PLATFORM, APP_VERSION, FEATURES],
  ZELKO_UPDATE_USER_API: [AUTHORIZATION, USER_ID, PLATFORM, FEATURES],
  ZELKO_GET_EXTENDED_TOKEN: [AUTHORIZATION, USER_ID, FEATURES],
  // Signed in, the request links a phone number to the account; signed out it is anonymous.
  ZELKO_OTP_REQUEST_API: (c) =>
    headerText(learnerToken(c)) ? [AUTHORIZATION, USER_ID, PROFILE_ID, COUNTRY] : [],
  ZELKO_VERIFY_OTP_API: [SOURCE_APP, AUTHORIZATION, USER_ID, PROFILE_ID],
  ZELKO_CALLBACK_REQUEST_API: [SOURCE_APP, AUTHORIZATION, USER_ID, PROFILE_ID],
  ZELKO_SSO_LOGIN_VERIFY: [AUTHORIZATION_GOOGLE, LOGIN_GOOGLE, COUNTRY, REFERRER, REFERRING_LINK, FEATURES],
  ZELKO_SSO_IN_APP_LOGIN_VERIFY: [
    AUTHORIZATION,
    USER_ID,
    PROFILE_ID,
    LOGIN_GOOGLE,
    COUNTRY,
    REFERRER,
    REFERRING_LINK,
    FEATURES,
  ],
  ZELKO_UPLOAD_STATIC_AUDIO: [USER_ID, PROFILE_ID, AUTHORIZATION_BEARER],
  ZELKO_GET_SPECIFIC_GAME: [],
};

const CHATBOT_JSON = [JSON_BODY, ACCEPT_JSON, API_KEY, USER_ID, PROFILE_ID, CHATBOT_BEARER, HP, FEATURES];
// The chat turn's stream sends the platform and version between X-ZSHP and the feature version.
const CHATBOT_STREAM = [
  JSON_BODY,
  ACCEPT_STREAM,
  API_KEY,
  USER_ID,
  PROFILE_ID,
  CHATBOT_BEARER,
  HP,
  PLATFORM,
  APP_VERSION,
  FEATURES,
];

const CHATBOT_SETS = {
  json: CHATBOT_JSON,
  stream: CHATBOT_STREAM,
  homework: CHATBOT_STREAM.filter((field) => field !== FEATURES),
} satisfies Record<string, readonly HeaderField[]>;

// The avatar chat service accepts the chatbot function's token, with a capital "Bearer".
const AVATAR_SETS = {
  create: [API_KEY, USER_ID, PROFILE_ID, SERVICE_BEARER, HP, FEATURES],
  summary: [SERVICE_BEARER, USER_ID, PROFILE_ID, API_KEY],
  rating: [SERVICE_BEARER, USER_ID, PROFILE_ID, API_KEY],
  socket: [SERVICE_BEARER, WALLET_TOKEN, API_KEY, USER_ID, PROFILE_ID],
} satisfies Record<string, readonly HeaderField[]>;

const WORD_SERVICE_SET = [SERVICE_BEARER, USER_ID, PROFILE_ID, FEATURES];

const TEXT_TO_SPEECH_SET: readonly HeaderField[] = [
  ['Content-Type', () => 'application/ssml+xml'],
  SERVICE_BEARER,
  ['X-Microsoft-OutputFormat', () => 'audio-48khz-192kbitrate-mono-mp3'],
  ['User-Agent', () => 'murbo-chatbot-regular'],
];

function build(fields: FieldSet, context: Context): HeaderRecord {
  const headers: HeaderRecord = {};
  for (const [name, value] of typeof fields === 'function' ? fields(context) : fields) {
    const text = headerText(value(context));
    if (text !== null) headers[name] = text;
  }
  return headers;
}

export type BackendHeaderOptions = {
  /** For `ZELKO_SSO_LOGIN_VERIFY`: the Google ID token. */
  idToken?: string | null;
  /** The teaching-unit data version the app understands; 3 unless a caller needs the older form. */
  featureVersion?: number;
};

export type ChatbotRequestKind = keyof typeof CHATBOT_SETS;
export type AvatarRequestKind = keyof typeof AVATAR_SETS;

/**
 * Builds each request's header record from the state passed in, which should be the state at the
 * moment of sending; nothing is kept between calls, so a token refresh or profile switch shows in the
 * very next request. A header whose value is null or missing is left out.
 */
export function createRequestHeaders(env: HeaderEnvironment) {
  const context = (state: HeaderState, extra: Partial<Context> = {}): Context => ({
    state,
    env,
    featureVersion: 3,
    ...extra,
  });
  return {
    backend(key: BackendKey, state: HeaderState, options: BackendHeaderOptions = {}): HeaderRecord {
      return build(
        BACKEND_SETS[key],
        context(state, { idToken: options.idToken, featureVersion: options.featureVersion ?? 3 }),
      );
    },
    chatbotFunction(
      kind: ChatbotRequestKind,
      state: HeaderState,
      token: string | null | undefined,
    ): HeaderRecord {
      return build(CHATBOT_SETS[kind], context(state, { serviceToken: token }));
    },
    avatarService(
      kind: AvatarRequestKind,
      state: HeaderState,
      chatbotToken: string | null | undefined,
    ): HeaderRecord {
      return build(AVATAR_SETS[kind], context(state, { serviceToken: chatbotToken }));
    },
    wordService(state: HeaderState, token: string | null | undefined): HeaderRecord {
      return build(WORD_SERVICE_SET, context(state, { serviceToken: token }));
    },
    textToSpeech(state: HeaderState, token: string | null | undefined): HeaderRecord {
      return build(TEXT_TO_SPEECH_SET, context(state, { serviceToken: token }));
    },
  };
}

export type RequestHeaders = ReturnType<typeof createRequestHeaders>;

export const requestHeaders: RequestHeaders = createRequestHeaders({
  ...appInfo,
  serviceApiKey: serviceKeys.serviceApiKey ?? null,
});
