import { buildSettings } from '../buildSettings';
import type { EnvConfig } from '../EnvConfig';
import { endpointTable, type ServiceHosts } from './paths';
import { sharedHosts } from './sharedHosts';

export const developmentHosts: ServiceHosts = {
  backend: 'https://staging-api.murbo.ai',
  // Staging runs games, assessments and the daily contest on a host of their own.
  games: 'https://staging-games-api.murbo.ai',
  words: 'https://staging-words.murbo.ai',
  chatbotFunction: 'https://staging-chat.murbo.ai',
  avatar: 'https://staging-avatar.murbo.ai',
  avatarSocket: 'wss://staging-avatar.murbo.ai',
  speedReading: 'https://staging-speed-reading.murbo.ai',
  storytelling: 'https://staging-stories.murbo.ai',
  ...sharedHosts,
};

/**
 * Same keys and paths as production. Telemetry takes whatever key the development build is given, so
 * staging traffic can go to its own telemetry resource.
 */
export const development: EnvConfig = {
  ZELKO_ENV: 'development',
  ZELKO_IS_TESTER: true,
  APPLICATION_INSIGHTS_INSTRUMENTATION_KEY: buildSettings.telemetryInstrumentationKey ?? '',
  APPLICATION_INSIGHTS_CONNECTION_STRING: buildSettings.telemetryConnectionString ?? '',
  SUPPORT_CHAT_NUMBER: buildSettings.supportChatNumber ?? '',
  ...endpointTable(developmentHosts, buildSettings.ipLookupKey, {
    // Staging serves the function at the root of its own host.
    ZELKO_CHATBOT_FUNCTION_URL: developmentHosts.chatbotFunction,
  }),
};
