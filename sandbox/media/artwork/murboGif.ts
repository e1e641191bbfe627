import { encodeGif, type Rgb } from '../gif/encode';
import { moodOf } from './names';
import { writeCentred } from './pixelFont';
import { circle, ellipse, polygon, quadratic, Raster, roundedRect, stroke, type Point } from './raster';

// Murbo as an animated GIF, the format the app's own mood animations come in: the robot of the SVG
// stand-in, bobbing (talking, waving) over a short loop of frames, its caption naming the emotion.
// A browser shows a GIF's next frame only when its time comes, where it redraws an SVG's SMIL
// animation at every frame of the screen.

const FRAMES = 8;
const FRAME_MS = 100;
const SIZE = 240;

const [CLEAR, WHITE, BODY, BELLY, INK, CHEEK, ACCENT] = [0, 1, 2, 3, 4, 5, 6];
const PALETTE: Rgb[] = [
  [255, 255, 255],
  [255, 255, 255],
  [0x6f, 0x86, 0xf2],
  [0xdd, 0xe4, 0xff],
  [0x26, 0x26, 0x4a],
  [0xff, 0x9d, 0xaf],
  [0xf2, 0x71, 0x5a],
];

type Mood = ReturnType<typeof moodOf>;

/** Where a frame is in the loop, 0 at rest and 1 at the far end of a move. */
const swing = (frame: number) => (1 - Math.cos((2 * Math.PI * frame) / FRAMES)) / 2;

function drawMouth(raster: Raster, mood: Mood, frame: number): void {
  switch (mood) {
    case 'grin':
      raster.fill(INK, polygon(quadratic([92, 128], [120, 168], [148, 128])));
      raster.fill(
        CHEEK,
        polygon([
          ...quadratic([106, 144], [120, 158], [134, 144]),
          ...quadratic([134, 144], [120, 138], [106, 144]),
        ]),
      );
      return;
    case 'smile':
      raster.fill(INK, stroke(quadratic([96, 132], [120, 154], [144, 132]), 6));
      return;
    case 'talk':
      raster.fill(INK, ellipse(120, 138, 13, [10, 4, 12, 6][frame % 4]!));
      return;
    case 'calm':
      raster.fill(
        INK,
        stroke(
          [
            [102, 138],
            [138, 138],
          ],
          6,
        ),
      );
      return;
    case 'puzzled': {
      // A wavy line of three smooth humps.
      const humps = [98, 112, 126].flatMap((x, i) =>
        quadratic([x, 140], [x + 7, i % 2 === 0 ? 133 : 147], [x + 14, 140], 8),
      );
      raster.fill(INK, stroke(humps, 5));
      return;
    }
    case 'sad':
      raster.fill(INK, stroke(quadratic([98, 148], [120, 128], [142, 148]), 6));
  }
}

function drawEyes(raster: Raster, mood: Mood): void {
  for (const x of [92, 148]) {
    if (mood === 'grin') {
      // Closed, smiling eyes.
      raster.fill(INK, stroke(quadratic([x - 14, 98], [x, 82], [x + 14, 98]), 6));
    } else {
      raster.fill(WHITE, ellipse(x, 96, 15, 17));
      raster.fill(INK, circle(x, 99, 7));
    }
  }
  const brows: Point[][] =
    mood === 'puzzled'
      ? [
          [
            [134, 70],
            [160, 62],
          ],
        ]
      : mood === 'sad'
        ? [
            [
              [78, 72],
              [104, 78],
            ],
            [
              [136, 78],
              [162, 72],
            ],
          ]
        : [];
  for (const brow of brows) raster.fill(INK, stroke(brow, 5));
}

function drawFrame(emotion: string, mood: Mood, frame: number): Uint8Array {
  const raster = new Raster(SIZE, SIZE);
  raster.offset = [0, -6 * swing(frame)];
  raster.fill(
    INK,
    stroke(
      [
        [120, 36],
        [120, 18],
      ],
      5,
    ),
  );
  raster.fill(ACCENT, circle(120, 16, 8));
  const wave = mood === 'smile' || mood === 'grin' ? -25 * swing(frame) : 0;
  raster.fill(BODY, ellipse(44, 150, 12, 24));
  raster.fill(BODY, ellipse(196, 150, 12, 24, wave));
  raster.fill(BODY, roundedRect(56, 36, 128, 150, 60));
  raster.fill(BELLY, ellipse(120, 160, 40, 22));
  drawEyes(raster, mood);
  if (mood === 'grin' || mood === 'smile') for (const x of [76, 164]) raster.fill(CHEEK, circle(x, 124, 9));
  drawMouth(raster, mood, frame);
  raster.offset = [0, 0];
  // The caption: a white pill outlined in the body's colour.
  raster.fill(BODY, roundedRect(38.5, 196.5, 163, 39, 19.5));
  raster.fill(WHITE, roundedRect(41.5, 199.5, 157, 33, 16.5));
  writeCentred(raster, INK, emotion, [120, 217], 144, 2);
  return raster.pixels;
}

const drawn = new Map<string, Buffer>();

/** Murbo showing `emotion` as a looping GIF, see-through around the robot and its caption. */
export function murboGif(emotion: string): Buffer {
  const known = drawn.get(emotion);
  if (known) return known;
  const mood = moodOf(emotion);
  const frames = Array.from({ length: FRAMES }, (_, frame) => drawFrame(emotion, mood, frame));
  const gif = encodeGif({
    width: SIZE,
    height: SIZE,
    palette: PALETTE,
    frames,
    frameMs: FRAME_MS,
    transparent: CLEAR,
  });
  drawn.set(emotion, gif);
  return gif;
}
