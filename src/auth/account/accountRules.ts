import { assetUrl, envConfig } from '../../config';
import type { Profile } from '../../store/slices/auth';
import type { IpLookupRecord } from '../../store/slices/utility';
import { countText } from '../../lib/countText';

/** A contact counts as held only when it is text with something in it. */
export function hasContact(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The mobile banner is for learners the IP lookup places in India; before any lookup, and elsewhere,
 * the details row still offers to add the number.
 */
export function needsMobileBanner(profile: Profile, lookup: IpLookupRecord | null): boolean {
  return !hasContact(profile.mobile) && lookup?.country_code === 'IN';
}

export function needsEmailBanner(profile: Profile): boolean {
  return !hasContact(profile.email);
}

const DEFAULT_AVATAR = 'profile-avatars/default-profile-picture.png';

/**
 * The profile's picture. The avatar name comes from the server and is one file name: it is encoded
 * as a single path segment, so no character in it can reach another folder of the asset store.
 */
export function avatarUrl(avatarName: unknown): string {
  if (typeof avatarName !== 'string' || avatarName === '') {
    return assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', DEFAULT_AVATAR);
  }
  try {
    return `${envConfig.ZELKO_PUBLIC_ASSET_IMAGES}profile-avatars/${encodeURIComponent(avatarName)}.png`;
  } catch {
    // A name that cannot be encoded (a lone surrogate) names no picture.
    return assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', DEFAULT_AVATAR);
  }
}

/** The name as stored, with its first character upper-cased. */
export function displayName(profile: Profile): string {
  const name = typeof profile.name === 'string' ? profile.name : '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** "<n> years old" from the year of birth; null when no year of birth is held. */
export function ageLine(profile: Profile, year = new Date().getFullYear()): string | null {
  const born = profile.year_of_birth;
  return typeof born === 'number' && Number.isFinite(born) ? `${year - born} years old` : null;
}

/** The first day counts as day 1; the count is written for its number ("1 day", "2 days"). */
export function daysLine(daysActiveOnApp: number): string {
  const days = Number.isFinite(daysActiveOnApp) && daysActiveOnApp > 0 ? Math.floor(daysActiveOnApp) : 0;
  return `Learning English for ${countText(days + 1, 'day')}`;
}
