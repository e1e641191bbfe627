import { encodeGif, type Rgb } from '../../sandbox/media/gif/encode';
import { Raster, roundedRect } from '../../sandbox/media/artwork/raster';

// The app's sound wave, "audio_wave.gif": one half of the wave drawn beside a voice (the screens show
// it twice, the right half mirrored), nine rounded bars rising and falling one after another. It is
// an animated GIF so that the phone's image view and the browser move it with no script per frame.

export const AUDIO_WAVE_FILE = 'src/assets/gifs/audio_wave.gif';

/** Twice the points of the widest use (half a phone's row, 80 high), so it stays sharp. */
const WIDTH = 400;
const HEIGHT = 160;
const FRAMES = 12;
const FRAME_MS = 80;
const BAR_WIDTH = 8;
/** Each bar's tallest, as a share of the height; the middle ones reach highest. */
const REACH = [0.35, 0.7, 1, 0.55, 0.85, 0.4, 0.95, 0.6, 0.3];
const QUIETEST = 0.2;

const [CLEAR, BAR] = [0, 1];
// The brand's coral at the weight the waves have over the app's white panels.
const PALETTE: Rgb[] = [
  [255, 255, 255],
  [239, 173, 161],
];

/** Where bar `bar` is at `frame`, from its quietest (0) to its reach (1); each starts a little later. */
function swing(bar: number, frame: number): number {
  const phase = (2 * Math.PI * frame) / FRAMES - (bar * 2 * Math.PI) / REACH.length;
  return (1 + Math.sin(phase)) / 2;
}

function drawFrame(frame: number): Uint8Array {
  const raster = new Raster(WIDTH, HEIGHT);
  const gap = (WIDTH - REACH.length * BAR_WIDTH) / (REACH.length + 1);
  REACH.forEach((reach, bar) => {
    const share = reach * (QUIETEST + (1 - QUIETEST) * swing(bar, frame));
    const height = Math.max(BAR_WIDTH, Math.round(share * HEIGHT));
    const x = gap + bar * (BAR_WIDTH + gap);
    raster.fill(BAR, roundedRect(x, (HEIGHT - height) / 2, BAR_WIDTH, height, BAR_WIDTH / 2));
  });
  return raster.pixels;
}

/** The bytes of the wave: a looping GIF of its frames over a see-through background. */
export function audioWaveGif(): Buffer {
  return encodeGif({
    width: WIDTH,
    height: HEIGHT,
    palette: PALETTE,
    frames: Array.from({ length: FRAMES }, (_, frame) => drawFrame(frame)),
    frameMs: FRAME_MS,
    transparent: CLEAR,
  });
}
