// Writes the app's sound-wave GIF from its drawing (scripts/lib/audioWaveGif.ts):
//   npm run draw:audio-wave
// A test fails while the committed file is not what the drawing makes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { AUDIO_WAVE_FILE, audioWaveGif } from './lib/audioWaveGif';

const file = path.resolve(__dirname, '..', AUDIO_WAVE_FILE);
const bytes = audioWaveGif();
writeFileSync(file, bytes);
console.log(`Wrote ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
