// Writes the silent MP3 that the sandbox answers for speech and sound assets.
// Run: npx tsx sandbox/scripts/write-silence-mp3.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from '../core/fixtures';
import { silentMp3 } from '../media/silent-mp3';

const file = path.join(FIXTURES_DIR, 'silence.mp3');
writeFileSync(file, silentMp3(480));
console.log(`wrote ${file}`);
