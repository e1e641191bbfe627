import { assetUrl } from '../../config';
import { type Country, countries } from './countries';

/** The first country whose calling code is exactly the text, "+" included. */
export function countryOfDialingCode(text: string): Country | undefined {
  return countries.find((country) => country.dialingCode === text);
}

/** The flag picture of the calling code's country, or null when no country has that code. */
export function flagUrl(dialingCode: string): string | null {
  const country = countryOfDialingCode(dialingCode);
  return country ? assetUrl('ZELKO_PUBLIC_ASSET_FLAGS', `${country.countryName}.webp`) : null;
}
