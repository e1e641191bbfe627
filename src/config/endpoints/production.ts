/*
 * Joins the production hosts with the common endpoint paths and fills in the keys the build
 * supplies.
 */
import { buildSettings } from '../buildSettings';
import type { EnvConfig } from '../EnvConfig';
import { endpointTable, type ServiceHosts } from './paths';
import { sharedHosts } from './sharedHosts';

const BACKEND = 'https://api.murbo.ai';

/**
 * No host ends in "/", because paths are appended as they stand.
 */
export const productionHosts: ServiceHosts = {
  backend: BACKEND,
  games: BACKEND,
  words: 'https://words.murbo.ai',
  chatbotFunction: 'https://chat.murbo.ai',
  avatar: 'https://avatar.murbo.ai',
  avatarSocket: 'wss://avatar.murbo.ai',
  speedReading: 'https://speed-reading.murbo.ai',
  storytelling: 'https://stories.murbo.ai',
  ...sharedHosts,
};

export const production: EnvConfig = {
  ZELKO_ENV: 'production',
  ZELKO_IS_TESTER: false,
  APPLICATION_INSIGHTS_INSTRUMENTATION_KEY: buildSettings.telemetryInstrumentationKey ?? '',
  APPLICATION_INSIGHTS_CONNECTION_STRING: buildSettings.telemetryConnectionString ?? '',
  SUPPORT_CHAT_NUMBER: buildSettings.supportChatNumber ?? '',
  ...endpointTable(productionHosts, buildSettings.ipLookupKey),
};
