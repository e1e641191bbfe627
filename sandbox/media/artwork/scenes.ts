import { iconShapes } from './icons';
import { fittedText, hashOf, pastel, svgDocument } from './svg';

type SoftGradient = { x2: number; y2: number; hueShift: number; lightness: [number, number] };

/** A gradient from the top left corner between two soft colours of the name. */
function softGradient(id: string, name: string, { x2, y2, hueShift, lightness }: SoftGradient): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${pastel(name, 0, lightness[0])}"/>` +
    `<stop offset="1" stop-color="${pastel(name, hueShift, lightness[1])}"/></linearGradient>`
  );
}

/** A soft top-to-bottom gradient with a glow, stretched to whatever box shows it. */
export function gradientSvg(name: string, width: number, height: number): Buffer {
  const id = `g${hashOf(name).toString(36)}`;
  return svgDocument(
    width,
    height,
    name,
    `<defs>${softGradient(id, name, { x2: 0.3, y2: 1, hueShift: 40, lightness: [93, 82] })}<radialGradient id="${id}r" cx="0.8" cy="0.15" r="0.6">` +
      `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.7"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>` +
      `</radialGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/><rect width="${width}" height="${height}" fill="url(#${id}r)"/>`,
    ' preserveAspectRatio="none"',
  );
}

const CARD = 320;

/** A picture card: the name's icon in a disc over a soft ground, and its name as a caption. */
export function illustrationSvg(name: string, icon: string, label: string): Buffer {
  const id = `i${hashOf(name).toString(36)}`;
  const shapes = iconShapes(icon) ?? iconShapes('image') ?? '';
  return svgDocument(
    CARD,
    CARD,
    label,
    `<defs>${softGradient(id, name, { x2: 1, y2: 1, hueShift: 60, lightness: [88, 76] })}</defs>` +
      `<rect width="${CARD}" height="${CARD}" fill="url(#${id})"/>` +
      `<circle cx="160" cy="132" r="78" fill="#FFFFFF" opacity="0.85"/>` +
      `<g transform="translate(112 84) scale(4)" fill="none" stroke="${pastel(name, 200, 38)}" stroke-width="2" ` +
      `stroke-linecap="round" stroke-linejoin="round">${shapes}</g>` +
      `<rect x="24" y="236" width="272" height="56" rx="28" fill="#FFFFFF" opacity="0.9"/>` +
      fittedText(label, 160, 264, 248, 30, '#333333'),
  );
}

/** A name tag, as over a speaker's words. */
export function badgeSvg(text: string): Buffer {
  return svgDocument(
    142,
    48,
    text,
    `<rect x="2" y="2" width="138" height="44" rx="22" fill="#FFF1E8" stroke="#F2715A" stroke-width="3"/>` +
      fittedText(text, 71, 25, 110, 24, '#C2452F'),
  );
}

export type FlagColours = { bands: 'horizontal' | 'vertical'; colours: string[] };

/** The country's code over its colours, in bands as its flag lays them out. */
export function flagSvg(code: string, { bands, colours }: FlagColours): Buffer {
  const width = 120;
  const height = 90;
  const count = Math.max(1, colours.length);
  const stripes = colours
    .map((colour, i) =>
      bands === 'vertical'
        ? `<rect x="${(i * width) / count}" y="0" width="${width / count + 0.5}" height="${height}" fill="${colour}"/>`
        : `<rect x="0" y="${(i * height) / count}" width="${width}" height="${height / count + 0.5}" fill="${colour}"/>`,
    )
    .join('');
  return svgDocument(
    width,
    height,
    code,
    stripes +
      `<rect x="26" y="27" width="68" height="36" rx="8" fill="#FFFFFF" opacity="0.88"/>` +
      fittedText(code, 60, 46, 60, 26, '#222222'),
  );
}
