import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after } from 'node:test';

import type { Browser } from 'playwright-core';

import { wavOf } from '../../sandbox/media/wav';
import { browserForFile } from './browser';
import { fakeMicrophoneArgs } from './chat';

/** Three seconds of a warbling tone, 16 kHz mono 16-bit PCM: enough for the microphone to loop on. */
export function toneWav(): Buffer {
  const rate = 16_000;
  const samples = rate * 3;
  const pcm = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    const pitch = 220 + 80 * Math.sin(2 * Math.PI * 3 * t);
    pcm.writeInt16LE(Math.round(8000 * Math.sin(2 * Math.PI * pitch * t)), i * 2);
  }
  return wavOf(pcm, rate);
}

/**
 * The tone written to a file of the test file's own, removed after its last test. The browser opens
 * the file when it starts, so this runs before the browser is launched.
 */
export function fakeMicrophoneFile(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'murbo-mic-'));
  const file = path.join(dir, 'learner.wav');
  writeFileSync(file, toneWav());
  after(() => rmSync(dir, { recursive: true, force: true }));
  return file;
}

/** The file's browser, whose microphone hears the tone on a loop with its permission prompt answered yes. */
export function browserWithFakeMicrophone(): () => Browser {
  return browserForFile(fakeMicrophoneArgs(fakeMicrophoneFile()));
}
