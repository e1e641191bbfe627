import { parseEnvName, parseSandboxOrigin } from '../src/config/buildSettings';
import type { EnvName } from '../src/config/EnvConfig';
import { ANDROID_PACKAGE_ID } from '../src/platform/storePage/storeAddresses';
import { isPlaceholder, localPlaceholders } from './placeholders';

/** What the native projects are generated from; read once from the build's environment. */
export type NativeSettings = {
  envName: EnvName;
  /** The build that ships: production services, push in production mode. */
  release: boolean;
  androidPackage: string;
  iosBundleIdentifier: string;
  /** Store build number (Android version code, iOS build number). */
  buildNumber: number;
  /** Hosts of the deep-link service's web links; each gets a verified intent filter and an associated domain. */
  linkDomains: readonly string[];
  /** Hosts the app may reach over plain HTTP besides the loopback game server. */
  cleartextHosts: readonly string[];
  branchKey: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** The reversed iOS client id Google sign-in returns to. */
  googleIosUrlScheme: string;
  googleServicesFile: string;
  googleServiceInfoPlist: string;
  /** What keeps these settings from making native projects; empty when nothing does. */
  problems: readonly string[];
};

/** Keys that only a build against real services must supply, by the variable that carries them. */
const REQUIRED = {
  branchKey: 'EXPO_PUBLIC_BRANCH_KEY',
  facebookAppId: 'EXPO_PUBLIC_FACEBOOK_APP_ID',
  facebookClientToken: 'MURBO_FACEBOOK_CLIENT_TOKEN',
  googleIosUrlScheme: 'MURBO_GOOGLE_IOS_URL_SCHEME',
  googleServicesFile: 'MURBO_GOOGLE_SERVICES_JSON',
  googleServiceInfoPlist: 'MURBO_GOOGLE_SERVICE_INFO_PLIST',
} as const satisfies Record<keyof typeof localPlaceholders, string>;

/** Harmless hosts for a local build: the reserved .invalid domain never resolves. */
export const LOCAL_LINK_DOMAINS = ['murbo.link.invalid'] as const;

/** The iOS bundle identifier may not hold "_", so it follows the store package with "-". */
const DEFAULT_IOS_BUNDLE_ID = ANDROID_PACKAGE_ID.replace(/_/g, '-');

const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const PACKAGE = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;
const BUNDLE_ID = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

/** The build's environment variables; a missing one is undefined. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export class NativeSettingsError extends Error {}

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Hosts of the link service, separated by commas or blanks; a scheme, path, port or wildcard is refused. */
export function parseLinkDomains(value: string | undefined): { hosts: string[]; refused: string[] } {
  const hosts = (value ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return {
    hosts: [...new Set(hosts.filter((host) => HOST.test(host)))],
    refused: hosts.filter((host) => !HOST.test(host)),
  };
}

/** The sandbox host, when the local build reaches it over plain HTTP. */
function sandboxCleartextHost(origin: string): string[] {
  const url = new URL(origin);
  return url.protocol === 'http:' ? [url.hostname] : [];
}

function identifiers(env: BuildEnv, problems: string[]) {
  const given = (variable: string, fallback: string, valid: RegExp) => {
    const value = present(env[variable]) ?? fallback;
    if (valid.test(value)) return value;
    problems.push(`${variable} is not a valid identifier: "${value}"`);
    return fallback;
  };
  const buildNumber = Number(present(env.MURBO_BUILD_NUMBER) ?? '1');
  const wholeNumber = Number.isInteger(buildNumber) && buildNumber >= 1;
  if (!wholeNumber) {
    problems.push(`MURBO_BUILD_NUMBER must be a whole number from 1: "${env.MURBO_BUILD_NUMBER}"`);
  }
  return {
    androidPackage: given('MURBO_ANDROID_PACKAGE', ANDROID_PACKAGE_ID, PACKAGE),
    iosBundleIdentifier: given('MURBO_IOS_BUNDLE_ID', DEFAULT_IOS_BUNDLE_ID, BUNDLE_ID),
    buildNumber: wholeNumber ? buildNumber : 1,
  };
}

function linkDomains(value: string | undefined, problems: string[]): string[] {
  if (!present(value)) problems.push('MURBO_LINK_DOMAINS is not set');
  const { hosts, refused } = parseLinkDomains(value);
  if (refused.length > 0) {
    problems.push(`MURBO_LINK_DOMAINS takes bare host names, not ${refused.join(', ')}`);
  }
  if (hosts.some((host) => (LOCAL_LINK_DOMAINS as readonly string[]).includes(host))) {
    problems.push("MURBO_LINK_DOMAINS holds the local build's stand-in host");
  }
  return hosts.length > 0 ? hosts : [...LOCAL_LINK_DOMAINS];
}

/**
 * A local build always takes the stand-ins, whatever else is set, so no real key can reach a build
 * made for the sandbox. A build against real services takes every key from the environment; a key
 * that is missing or is one of the stand-ins is a problem, and the stand-in only fills its place.
 */
function serviceKeys(env: BuildEnv, local: boolean, projectRoot: string, problems: string[]) {
  if (local) return localPlaceholders;
  const keys: Record<keyof typeof REQUIRED, string> = { ...localPlaceholders };
  for (const key of Object.keys(keys) as (keyof typeof keys)[]) {
    const value = present(env[REQUIRED[key]]);
    if (value === undefined) problems.push(`${REQUIRED[key]} is not set`);
    else if (isPlaceholder(value, projectRoot)) problems.push(`${REQUIRED[key]} holds a local stand-in`);
    else keys[key] = value;
  }
  return keys;
}

/**
 * Reading the settings never fails, so every command that reads the app config (starting the
 * development server, installing a package, a web build) works without the keys of a native
 * release; the problems found stop only the generation of the native projects.
 */
export function readNativeSettings(env: BuildEnv, projectRoot: string): NativeSettings {
  const envName = parseEnvName(env.EXPO_PUBLIC_ZELKO_ENV);
  const local = envName === 'local';
  const problems: string[] = [];
  const settings = {
    envName,
    release: envName === 'production',
    // The stand-in Firebase files name the default identifiers, so a local build keeps them.
    ...identifiers(local ? {} : env, problems),
    ...serviceKeys(env, local, projectRoot, problems),
    linkDomains: local ? [...LOCAL_LINK_DOMAINS] : linkDomains(env.MURBO_LINK_DOMAINS, problems),
    cleartextHosts: local ? sandboxCleartextHost(parseSandboxOrigin(env.EXPO_PUBLIC_SANDBOX_ORIGIN)) : [],
  };
  return { ...settings, problems };
}
