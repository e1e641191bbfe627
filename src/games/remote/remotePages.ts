import { buildEnvName, envConfig } from '../../config';
import { originOf } from '../../lib/webOrigin';
import type { AuthState } from '../../store/slices/auth';
import { speedReadingBand } from './speedReadingBand';
import { asRecord } from '../../lib/requestJson';

/** The origin each hosted page is trusted on: the one its configured address names, exactly. */
export const speedReadingOrigin = () => originOf(envConfig.ZELKO_SPEED_READING_URL);
export const storytellingOrigin = () => originOf(envConfig.ZELKO_STORYTELLING_GAME_URL);

/** The account's name and number, under either of the names the backend gives them. */
function learner(auth: AuthState) {
  const details = auth.user_details ?? {};
  const text = (...values: unknown[]) =>
    values.find((value) => typeof value === 'string') as string | undefined;
  return {
    id: details.id,
    name: text(details.name, details.fullName) ?? '',
    phone: text(details.phone_no, details.phoneNumber),
    email: text(details.email),
  };
}

/** What the speed-reading page is told: the learner, the band's words and the learner's token. */
export function speedReadingGlobals(auth: AuthState, gameData: unknown): Record<string, unknown> {
  const user = learner(auth);
  const words = asRecord(asRecord(asRecord(gameData)?.game)?.words);
  const band = speedReadingBand(auth.current_profile?.year_of_birth);
  return {
    isZelkoNative: true,
    speed_reading_game_words: band && words ? words[band] : undefined,
    user_details: { number: user.phone, name: user.name, id: user.id, profile_id: auth.current_profile?.id },
    auth_token: auth.auth_token,
  };
}

/** What the storytelling page is told. */
export function storytellingGlobals(auth: AuthState): Record<string, unknown> {
  const user = learner(auth);
  return {
    isZelkoNative: true,
    zelko_native_game_details: {
      auth_token: auth.auth_token,
      user_details: { fullName: user.name, id: user.id, phoneNumber: user.phone, email: user.email },
      current_profile: auth.current_profile,
      current_profile_id: auth.current_profile?.id,
    },
  };
}

/** The app's own sites: its domain and every subdomain of it. */
const OWN_DOMAIN = 'murbo.ai';

/**
 * Whether the custom-page screen may show an address: an https page of the app's own domain, or a
 * page on the origin of one of the configured hosted pages (over http only in the local build).
 */
export function isAllowedCustomPage(address: unknown): address is string {
  const origin = originOf(address);
  if (origin === null) return false;
  const host = origin.replace(/^https?:\/\//, '').replace(/:\d+$/, '');
  if (origin.startsWith('https://') && (host === OWN_DOMAIN || host.endsWith(`.${OWN_DOMAIN}`))) return true;
  const configured = [speedReadingOrigin(), storytellingOrigin()];
  return configured.includes(origin) && (origin.startsWith('https://') || buildEnvName === 'local');
}
