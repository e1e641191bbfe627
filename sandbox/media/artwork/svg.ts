// Small helpers for the stand-in pictures, which are SVG documents built as text.

export const FONT = 'font-family="\'DejaVu Sans\', Verdana, Arial, sans-serif"';

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A whole document, `width` by `height` user units, sized so an <img> without a size knows its own. */
export function svgDocument(
  width: number,
  height: number,
  title: string,
  body: string,
  attributes = '',
): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${attributes}>` +
      `<title>${escapeXml(title)}</title>${body}</svg>`,
  );
}

/** A stable number for a name, so the same name always gets the same colours. */
export function hashOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A soft colour for a name: hue from the name, light and gently saturated. */
export function pastel(name: string, shift = 0, lightness = 84): string {
  const hue = (hashOf(name) + shift) % 360;
  return `hsl(${hue}, 70%, ${lightness}%)`;
}

/** Text that fits `maxWidth` at roughly 0.6 em per character, one line. */
export function fittedText(
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  maxSize: number,
  colour: string,
  weight = 'bold',
): string {
  const size = Math.max(6, Math.min(maxSize, maxWidth / (0.62 * Math.max(1, text.length))));
  return (
    `<text x="${x}" y="${y}" ${FONT} font-size="${size.toFixed(1)}" font-weight="${weight}" ` +
    `fill="${colour}" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>`
  );
}
