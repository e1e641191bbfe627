import { roundedRect, type Raster } from './raster';

// Capital letters five pixels wide and seven high, for the captions of bitmap stand-ins (a GIF has
// no text of its own). Captions are words of a name, so letters and spaces are all they need.

const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11100 10010 10001 10001 10001 10010 11100',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 10001 01010 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
};

const WIDTH = 5;
const HEIGHT = 7;
const GAP = 1;

/**
 * Writes `text` in capitals centred on (`cx`, `cy`), each font pixel a square as large as fits
 * `maxWidth` (at most `maxScale`); characters the font lacks are left as spaces.
 */
export function writeCentred(
  raster: Raster,
  colour: number,
  text: string,
  [cx, cy]: readonly [number, number],
  maxWidth: number,
  maxScale: number,
): void {
  const letters = [...text.toUpperCase()];
  const span = letters.length * (WIDTH + GAP) - GAP;
  const scale = Math.max(1, Math.min(maxScale, Math.floor(maxWidth / span)));
  const left = Math.round(cx - (span * scale) / 2);
  const top = Math.round(cy - (HEIGHT * scale) / 2);
  letters.forEach((letter, at) => {
    const rows = GLYPHS[letter]?.split(' ') ?? [];
    rows.forEach((row, y) => {
      [...row].forEach((bit, x) => {
        if (bit !== '1') return;
        const square = roundedRect(left + (at * (WIDTH + GAP) + x) * scale, top + y * scale, scale, scale, 0);
        raster.fill(colour, square);
      });
    });
  });
}
