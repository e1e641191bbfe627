import type { EnvName } from './EnvConfig';

const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:8790';

/**
 * Keys of outside services that are not part of any address. A key the build did not supply is
 * undefined, and whoever needs it leaves that service out rather than failing the start.
 */
export type ServiceKeys = {
  /** Sent as `X-ZS-API-KEY` to the chatbot function and the avatar chat service. */
  serviceApiKey: string | undefined;
  crashReporterDsn: string | undefined;
  appsFlyerDevKey: string | undefined;
  branchKey: string | undefined;
  facebookAppId: string | undefined;
};

export type BuildSettings = ServiceKeys & {
  envName: EnvName;
  /** Where the local table points every host; only read by that table. */
  sandboxOrigin: string;
  ipLookupKey: string | undefined;
  telemetryConnectionString: string | undefined;
  telemetryInstrumentationKey: string | undefined;
  /** The backend's OAuth web client id, which Google puts into the ID tokens it issues to the app. */
  googleWebClientId: string | undefined;
  /** Hosts whose https links open the app (the deep-link service's domains); the table's own when unset. */
  linkDomains: readonly string[] | undefined;
  /** The support team's chat number, digits only; a build without one offers no chat. */
  supportChatNumber: string | undefined;
};

/** The build's environment variables as given, before any cleaning. */
export type RawBuildSettings = {
  envName: string | undefined;
  sandboxOrigin: string | undefined;
  serviceApiKey: string | undefined;
  ipLookupKey: string | undefined;
  telemetryConnectionString: string | undefined;
  telemetryInstrumentationKey: string | undefined;
  crashReporterDsn: string | undefined;
  appsFlyerDevKey: string | undefined;
  branchKey: string | undefined;
  facebookAppId: string | undefined;
  googleWebClientId?: string | undefined;
  linkDomains?: string | undefined;
  supportChatNumber?: string | undefined;
};

/** A blank setting is treated as not supplied, so `KEY=` in an env file cannot send an empty header. */
function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Anything but an explicit local or development build gets the production table. */
export function parseEnvName(value: string | undefined): EnvName {
  const name = value?.trim().toLowerCase();
  return name === 'local' || name === 'development' ? name : 'production';
}

/**
 * The sandbox origin must be a bare http(s) scheme and host, because the websocket base is derived from
 * it; anything else falls back to the default rather than producing addresses that cannot be reached.
 */
export function parseSandboxOrigin(value: string | undefined): string {
  return parseOrigin(value) ?? DEFAULT_SANDBOX_ORIGIN;
}

/** A bare http(s) scheme and host (trailing "/" dropped), or undefined for anything else. */
export function parseOrigin(value: string | undefined): string | undefined {
  return /^(https?:\/\/[^\s/?#]+)\/*$/i.exec(value?.trim() ?? '')?.[1];
}

const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/**
 * A list of host names separated by commas or spaces ("murbo.ai, link.murbo.ai"), lower-cased. A name
 * that is not a plain host name (a scheme, a port, a path, a wildcard) is left out, and a list with
 * none left counts as not supplied.
 */
export function parseLinkDomains(value: string | undefined): readonly string[] | undefined {
  const names = (value ?? '')
    .split(/[\s,]+/)
    .map((name) => name.toLowerCase())
    .filter((name) => HOST_NAME.test(name));
  return names.length > 0 ? [...new Set(names)] : undefined;
}

/**
 * A phone number for the click-to-chat link: the country code and the number, 8 to 15 digits, with
 * or without a leading "+". Anything else counts as not supplied.
 */
export function parseChatNumber(value: string | undefined): string | undefined {
  const digits = value?.trim().replace(/^\+/, '') ?? '';
  return /^\d{8,15}$/.test(digits) ? digits : undefined;
}

/** Connection strings carry the instrumentation key, so a build only has to supply one of the two. */
export function instrumentationKeyOf(connectionString: string | undefined): string | undefined {
  const part = connectionString
    ?.split(';')
    .map((entry) => entry.trim())
    .find((entry) => entry.toLowerCase().startsWith('instrumentationkey='));
  return present(part?.slice('instrumentationkey='.length));
}

export function readBuildSettings(raw: RawBuildSettings): BuildSettings {
  const telemetryConnectionString = present(raw.telemetryConnectionString);
  return {
    envName: parseEnvName(raw.envName),
    sandboxOrigin: parseSandboxOrigin(raw.sandboxOrigin),
    serviceApiKey: present(raw.serviceApiKey),
    ipLookupKey: present(raw.ipLookupKey),
    telemetryConnectionString,
    telemetryInstrumentationKey:
      present(raw.telemetryInstrumentationKey) ?? instrumentationKeyOf(telemetryConnectionString),
    crashReporterDsn: present(raw.crashReporterDsn),
    appsFlyerDevKey: present(raw.appsFlyerDevKey),
    branchKey: present(raw.branchKey),
    facebookAppId: present(raw.facebookAppId),
    googleWebClientId: present(raw.googleWebClientId),
    linkDomains: parseLinkDomains(raw.linkDomains),
    supportChatNumber: parseChatNumber(raw.supportChatNumber),
  };
}

// Each variable is read as a literal `process.env.EXPO_PUBLIC_…` member so the bundler can inline it.
export const buildSettings: BuildSettings = readBuildSettings({
  envName: process.env.EXPO_PUBLIC_ZELKO_ENV,
  sandboxOrigin: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN,
  serviceApiKey: process.env.EXPO_PUBLIC_ZELKO_CHATBOT_API_KEY,
  ipLookupKey: process.env.EXPO_PUBLIC_ZELKO_IPAPI_KEY,
  telemetryConnectionString: process.env.EXPO_PUBLIC_APPINSIGHTS_CONNECTION_STRING,
  telemetryInstrumentationKey: process.env.EXPO_PUBLIC_APPINSIGHTS_INSTRUMENTATION_KEY,
  crashReporterDsn: process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN,
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  branchKey: process.env.EXPO_PUBLIC_BRANCH_KEY,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  linkDomains: process.env.EXPO_PUBLIC_LINK_DOMAINS,
  supportChatNumber: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
});
