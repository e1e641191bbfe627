import { countries } from '../../../src/auth/countries/countries';
import { loadFixture } from '../../core/fixtures';
import { glyphSvg, iconNamedBy, iconSvg, initialsOf, tailSvg } from './icons';
import { murboSvg } from './murbo';
import { murboGif } from './murboGif';
import {
  baseName,
  colourWord,
  emotionLabel,
  filledWord,
  iconWord,
  isBackground,
  labelOf,
  namedPicture,
  namesAnIcon,
  sizeIn,
  wordsOf,
  type Picture,
} from './names';
import { badgeSvg, flagSvg, gradientSvg, illustrationSvg, type FlagColours } from './scenes';
import { markSvg, stripSvg, wordmarkSvg } from './marks';

// Stand-in pictures that show what each one is: the asset store's names say what the app asked
// for (an icon, Murbo in a mood, a country's flag, a background, a card's picture), and each gets an
// SVG drawn for it. Names no rule knows still get a labelled picture of their kind.

const PICTURE_FOLDERS = {
  icons: 'icon',
  game_icons: 'icon',
  flags: 'flag',
  emotions: 'murbo',
  gifs: 'murbo',
} as const;

let flagColours: Record<string, FlagColours> | undefined;
const countryCodes = new Map(
  countries.map((country) => [country.countryName.toLowerCase(), country.countryCode]),
);

/** What the picture at `assetName` (its path below the store's root) shows. */
export function pictureFor(assetName: string): Picture {
  const segments = assetName.split('/');
  const base = baseName(assetName);
  const words = wordsOf(base);
  const named = namedPicture(base);
  if (named?.kind === 'icon')
    return { ...named, colour: named.colour ?? colourWord(words), filled: named.filled ?? filledWord(words) };
  if (named?.kind === 'illustration') return { ...named, label: named.label ?? labelOf(base) };
  if (named) return named;
  const folder = segments.slice(0, -1).find((segment) => segment in PICTURE_FOLDERS) as
    keyof typeof PICTURE_FOLDERS | undefined;
  const kind = folder ? PICTURE_FOLDERS[folder] : assetName.endsWith('.gif') ? 'murbo' : 'picture';

  if (kind === 'flag') return { kind: 'flag', country: base };
  if (kind === 'murbo') return { kind: 'murbo', emotion: emotionLabel(base) };
  const icon = iconWord(words) ?? iconNamedBy(words);
  if (icon === 'tail') return { kind: 'tail' };
  // A file directly below a root (the chat's own assets) or in an icon folder is an icon.
  const loose = segments.length <= 4 && segments[0] === 'assets-zudeziverov-co';
  if (kind === 'icon' || loose || (namesAnIcon(words) && icon)) {
    return icon
      ? { kind: 'icon', icon, colour: colourWord(words), filled: filledWord(words) }
      : { kind: 'glyph', text: initialsOf(words) };
  }
  if (isBackground(words)) return { kind: 'gradient', ...(sizeIn(base) ?? { width: 1080, height: 1920 }) };
  return { kind: 'illustration', icon: icon ?? 'image', label: labelOf(base) };
}

function flagOf(country: string): Buffer {
  flagColours ??= loadFixture<Record<string, FlagColours>>('flags', '');
  const code = countryCodes.get(country.toLowerCase()) ?? country.slice(0, 2).toUpperCase();
  return flagSvg(code, flagColours[code] ?? { bands: 'horizontal', colours: ['#9AA5B1', '#E4E7EB'] });
}

/**
 * Whether a picture name is one no rule or table entry knows, so that it is drawn as the dashed
 * tile of its initials: a name that wants a rule or an entry of its own.
 */
export function fallsToInitials(assetName: string): boolean {
  return pictureFor(assetName).kind === 'glyph';
}

/**
 * The animated GIF drawn for a picture name that asks for one, as Murbo's mood animations do;
 * undefined for any other name, whose picture is drawn as SVG.
 */
export function animationFor(assetName: string): Buffer | undefined {
  if (!assetName.toLowerCase().endsWith('.gif')) return undefined;
  const picture = pictureFor(assetName);
  return picture.kind === 'murbo' ? murboGif(picture.emotion) : undefined;
}

/** The SVG drawn for a picture name. */
export function artworkFor(assetName: string): Buffer {
  const picture = pictureFor(assetName);
  const title = baseName(assetName);
  switch (picture.kind) {
    case 'icon':
      return iconSvg(picture.icon, picture.colour, title, picture.filled);
    case 'glyph':
      return glyphSvg(picture.text, title);
    case 'tail':
      return tailSvg(title);
    case 'murbo':
      return murboSvg(picture.emotion, title);
    case 'badge':
      return badgeSvg(picture.text);
    case 'wordmark':
      return wordmarkSvg(picture.text);
    case 'mark':
      return markSvg(picture.text, picture.colour);
    case 'strip':
      return stripSvg(picture.items, title);
    case 'flag':
      return flagOf(picture.country);
    case 'gradient':
      return gradientSvg(title, picture.width, picture.height);
    case 'illustration':
      return illustrationSvg(title, picture.icon, picture.label);
  }
}
