import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fittedText, svgDocument } from './svg';

// Icons come from lucide-static (ISC licence): one 24-unit SVG per icon, drawn with strokes.
const ICONS_DIR = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

const shapes = new Map<string, string | null>();

/** The shapes inside a lucide icon's <svg> element, or null when the set has no such icon. */
export function iconShapes(icon: string): string | null {
  if (!ICON_NAME.test(icon)) return null;
  let found = shapes.get(icon);
  if (found === undefined) {
    const file = path.join(ICONS_DIR, `${icon}.svg`);
    found = existsSync(file)
      ? (/<svg[^>]*>([\s\S]*)<\/svg>/.exec(readFileSync(file, 'utf8'))?.[1] ?? null)
      : null;
    shapes.set(icon, found);
  }
  return found;
}

/** The first word that names an icon of the set, or undefined. */
export function iconNamedBy(words: readonly string[]): string | undefined {
  // Letters such as the "x" of "2x" are not words.
  return words.find((word) => word.length > 2 && iconShapes(word) !== null);
}

const SIZE = 96;

/**
 * An icon on a transparent ground, so the app's tint colours it as it would the real one; `filled`
 * draws its shapes solid, as a "filled" icon beside its outline ("heart_filled_icon") is.
 */
export function iconSvg(icon: string, colour: string, title: string, filled = false): Buffer {
  const body = iconShapes(icon) ?? iconShapes('circle-help') ?? '';
  return svgDocument(
    SIZE,
    SIZE,
    title,
    `<g transform="scale(${SIZE / 24})" fill="${filled ? colour : 'none'}" stroke="${colour}" stroke-width="2" ` +
      `stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/** A name with no icon: a dashed tile with its initials, and its name as the title. */
export function glyphSvg(text: string, title: string): Buffer {
  return svgDocument(
    SIZE,
    SIZE,
    title,
    `<rect x="6" y="6" width="84" height="84" rx="20" fill="#F1F1F4" stroke="#8A8A99" stroke-width="4" stroke-dasharray="10 7"/>` +
      fittedText(text, 48, 50, 64, 40, '#4A4A57'),
  );
}

/** The initials a glyph shows: "in-chat-feedback-2" → "ICF". */
export function initialsOf(words: readonly string[]): string {
  const letters = words.map((word) => word.charAt(0).toUpperCase()).join('');
  return letters.slice(0, 3) || '?';
}

/** A chat bubble's curl: a solid corner the app tints with the bubble's colour. */
export function tailSvg(title: string): Buffer {
  return svgDocument(
    40,
    40,
    title,
    `<path d="M0 0 H40 C30 8 22 22 24 40 C14 30 6 14 0 0 Z" fill="#333333"/>`,
  );
}
