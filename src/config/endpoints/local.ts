import { buildSettings, type ServiceKeys } from '../buildSettings';
import type { EnvConfig } from '../EnvConfig';
import { endpointTable, type ServiceHosts } from './paths';

// One sandbox server stands in for every service, each under its own path prefix.
const ORIGIN = buildSettings.sandboxOrigin;

// Harmless values the sandbox accepts; they open nothing outside it.
const SANDBOX_IP_LOOKUP_KEY = 'sandboxipapikey'.padEnd(50, '0');
const SANDBOX_TELEMETRY_KEY = '00000000-0000-4000-8000-000000000000';
// Of the chatbot function's form, 32 hexadecimal digits, which the sandbox checks.
const SANDBOX_CHATBOT_API_KEY = '0123456789abcdef0123456789abcdef';
// A number of the reserved +91 0 range, so the sandbox's stand-in chat opens and no one is reached.
const SANDBOX_SUPPORT_CHAT_NUMBER = '910000012345';

export const localHosts: ServiceHosts = {
  backend: ORIGIN,
  games: ORIGIN,
  words: `${ORIGIN}/word-service`,
  chatbotFunction: `${ORIGIN}/chatbot-function`,
  avatar: `${ORIGIN}/avatar-service`,
  avatarSocket: `${ORIGIN.replace(/^http/i, 'ws')}/avatar-service`,
  speedReading: `${ORIGIN}/pages/speed-reading`,
  storytelling: `${ORIGIN}/pages/storytelling`,
  speech: `${ORIGIN}/tts`,
  ipLookup: `${ORIGIN}/ipapi`,
  assets: `${ORIGIN}/asset-store`,
  supportChat: `${ORIGIN}/pages/support-chat`,
};

/** Production's keys and paths, with every host pointing at the local sandbox. */
export const local: EnvConfig = {
  ZELKO_ENV: 'local',
  ZELKO_IS_TESTER: false,
  APPLICATION_INSIGHTS_INSTRUMENTATION_KEY: SANDBOX_TELEMETRY_KEY,
  APPLICATION_INSIGHTS_CONNECTION_STRING: `InstrumentationKey=${SANDBOX_TELEMETRY_KEY};IngestionEndpoint=${ORIGIN}/telemetry/;LiveEndpoint=${ORIGIN}/telemetry-live/`,
  SUPPORT_CHAT_NUMBER: SANDBOX_SUPPORT_CHAT_NUMBER,
  ...endpointTable(localHosts, SANDBOX_IP_LOOKUP_KEY),
};

/** The sandbox checks the service key like the real services do, so local runs send this one. */
export const localServiceKeys: ServiceKeys = {
  serviceApiKey: SANDBOX_CHATBOT_API_KEY,
  // Crash reporting and attribution have no sandbox stand-in; local runs leave them out.
  crashReporterDsn: undefined,
  appsFlyerDevKey: undefined,
  branchKey: undefined,
  facebookAppId: undefined,
};
