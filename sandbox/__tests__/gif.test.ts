/*
 * Writes frames with `encodeGif`, reads them back with `readGif` and expects the same pixels,
 * palette, timing and disposal. The pictures come from a seeded generator, so a failing case fails
 * again with the same data.
 */
import { encodeGif, type Rgb } from '../media/gif/encode';
import { readGif } from '../testing/readGif';

/**
 * Entry i is the colour [i, i, i], so no two entries are alike and a wrong palette order shows.
 * 256 is the largest n whose values still fit in a byte.
 */
const grey = (n: number): Rgb[] => Array.from({ length: n }, (_, i) => [i, i, i] as const);

/** A frame of `size` pixels from a small generator, so each case is its own picture. */
function frame(size: number, colours: number, seed: number): Uint8Array {
  // `Math.imul` multiplies in 32 bits and `>>> 0` makes the result unsigned, so the state stays an
  // exact integer and a seed gives the same frame on each run.
  let state = seed;
  return Uint8Array.from({ length: size }, (_, i) => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // Runs of a colour, as pictures have, broken up by noise.
    return i % 7 < 4 ? (i >> 5) % colours : (state >>> 16) % colours;
  });
}

describe('a written GIF reads back as the frames it was given', () => {
  test.each([
    ['two colours, the narrowest codes', 2, 16, 12, 2],
    ['seven colours in a table of eight', 7, 40, 30, 3],
    ['a full palette, past a full code table', 256, 120, 100, 2],
    ['a single pixel', 3, 1, 1, 1],
  ])('%s', (_case, colours, width, height, count) => {
    const frames = Array.from({ length: count }, (_, i) => frame(width * height, colours, i + 1));
    const palette = grey(colours);
    const gif = readGif(encodeGif({ width, height, palette, frames, frameMs: 120, transparent: 0 }));
    expect(gif).toMatchObject({ version: 'GIF89a', width, height, loops: 0 });
    // A GIF colour table holds a power of two entries, so seven colours come back in a table of
    // eight; the slice leaves the padding out.
    expect(gif.palette.slice(0, colours)).toEqual(palette);
    expect(gif.frames.map((f) => [f.delayMs, f.transparent, f.disposal, f.box])).toEqual(
      frames.map(() => [120, 0, 2, [0, 0, width, height]]),
    );
    expect(gif.frames.map((f) => f.pixels)).toEqual(frames.map((f) => [...f]));
  });
});

test('a GIF without a see-through colour keeps each frame under the next', () => {
  const gif = readGif(
    encodeGif({ width: 2, height: 2, palette: grey(2), frames: [new Uint8Array(4)], frameMs: 100 }),
  );
  // Disposal 1 leaves the frame in place, while the see-through frames above use 2, which clears
  // their area before the next is drawn.
  expect(gif.frames[0]).toMatchObject({ transparent: undefined, disposal: 1, delayMs: 100 });
});
