import { assetUrl } from '../../config';
import type { SoundPlayer } from '../../platform/audioPlayer';
import type { CallDevices } from './callDevices';

export const RING_TONE_FILE = 'cell-ringing.mp3';

/** The ring while a call connects: loops from its load until it is stopped, and never after. */
export function createRingTone(devices: Pick<CallDevices, 'createSoundPlayer' | 'setPlaybackAudioMode'>) {
  let player: SoundPlayer | null = null;
  let stopped = true;

  return {
    start() {
      if (!stopped) return;
      stopped = false;
      void (async () => {
        await devices.setPlaybackAudioMode().catch(() => undefined);
        if (stopped) return;
        const ring = devices.createSoundPlayer({
          uri: assetUrl('ZELKO_PUBLIC_ASSET_AUDIOS', RING_TONE_FILE),
        });
        player = ring;
        ring.setLoop(true);
        try {
          await ring.loaded;
        } catch {
          return;
        }
        // A ring that finished loading after the call moved on is not started.
        if (!stopped && player === ring) ring.play();
      })();
    },
    stop() {
      stopped = true;
      const ring = player;
      player = null;
      if (!ring) return;
      void ring
        .stop()
        .catch(() => undefined)
        .finally(() => ring.remove());
    },
  };
}

export type RingTone = ReturnType<typeof createRingTone>;
