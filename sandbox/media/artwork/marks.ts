import { iconShapes } from './icons';
import { escapeXml, FONT, fittedText, svgDocument } from './svg';

// Logos and strips: pictures that are mostly words, drawn as a designer would set them rather than
// as a labelled card.

/** A word logo, bold, in the ink the app's tint replaces. */
export function wordmarkSvg(text: string): Buffer {
  const width = Math.max(120, text.length * 36);
  return svgDocument(
    width,
    64,
    text,
    `<text x="${width / 2}" y="34" ${FONT} font-size="44" font-weight="bold" letter-spacing="1" ` +
      `fill="#333333" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>`,
  );
}

/** A brand's letter on a white disc with a thin ring, as on a sign-in button. */
export function markSvg(letter: string, colour: string): Buffer {
  return svgDocument(
    96,
    96,
    letter,
    `<circle cx="48" cy="48" r="44" fill="#FFFFFF" stroke="#DADCE0" stroke-width="3"/>` +
      fittedText(letter, 48, 50, 60, 56, colour),
  );
}

const STRIP_WIDTH = 600;
const STRIP_HEIGHT = 120;

/** A few claims side by side on a soft strip, each an icon over its words. */
export function stripSvg(items: { icon: string; text: string }[], title: string): Buffer {
  const slot = STRIP_WIDTH / Math.max(1, items.length);
  const cells = items
    .map(({ icon, text }, i) => {
      const x = slot * i + slot / 2;
      return (
        `<g transform="translate(${x - 18} 18) scale(1.5)" fill="none" stroke="#E47762" stroke-width="2" ` +
        `stroke-linecap="round" stroke-linejoin="round">${iconShapes(icon) ?? ''}</g>` +
        fittedText(text, x, 88, slot - 24, 22, '#494F56')
      );
    })
    .join('');
  return svgDocument(
    STRIP_WIDTH,
    STRIP_HEIGHT,
    title,
    `<rect x="2" y="2" width="${STRIP_WIDTH - 4}" height="${STRIP_HEIGHT - 4}" rx="24" fill="#FFF6EE" ` +
      `stroke="#F3D3C2" stroke-width="2"/>${cells}`,
  );
}
