import { bytesToBase64 } from '../../platform/audioFormat';
import type { SoundPlayer } from '../../platform/audioPlayer';
import type { CallDevices } from './callDevices';

type ClipDevices = Pick<CallDevices, 'documents' | 'createSoundPlayer' | 'setPlaybackAudioMode'>;

export type ClipQueueEvents = {
  /** Nothing plays and nothing waits: the agent has finished speaking for now. */
  onIdle(): void;
  onPlayingChange(playing: boolean): void;
};

export interface ClipQueue {
  /** Writes one clip to the documents folder and queues it behind the clips that came before it. */
  store(bytes: Uint8Array): void;
  /** Plays the next queued clip, or reports idle when none waits. */
  playNext(): void;
  /** Stops the clip that plays and drops every queued one, with its file. */
  stop(): void;
  /** Read at once by callbacks, where the screen's copy of the flag may lag. */
  isPlaying(): boolean;
  isEmpty(): boolean;
  /** The player of the clip that plays, for pausing it while the app is in the background. */
  readonly currentSound: { current: SoundPlayer | null };
}

const ignore = () => undefined;

/**
 * The agent's reply clips, played one at a time in the order their frames arrived. Each clip is a
 * file "audio_<ms>_<n>.wav" in the documents folder: the counter keeps two frames of one millisecond
 * apart. A file is deleted once its clip has played, been skipped or been dropped.
 */
export function createClipQueue(devices: ClipDevices, events: ClipQueueEvents): ClipQueue {
  const queue: string[] = [];
  const currentSound: { current: SoundPlayer | null } = { current: null };
  let currentPath: string | null = null;
  // The player of the clip being loaded: a stop releases it at once rather than when it loads.
  let loading: SoundPlayer | null = null;
  let playing = false;
  // Bumped by every stop: work begun before it (a write, a load) must not reach the queue or play.
  let generation = 0;
  let writes: Promise<void> = Promise.resolve();
  let counter = 0;

  const remove = (path: string) => void devices.documents.remove(path).catch(ignore);
  const setPlaying = (value: boolean) => {
    if (playing === value) return;
    playing = value;
    events.onPlayingChange(value);
  };

  async function play(path: string, gen: number) {
    let player: SoundPlayer | null = null;
    try {
      await devices.setPlaybackAudioMode().catch(ignore);
      player = devices.createSoundPlayer({ documentPath: path });
      loading = player;
      await player.loaded;
    } catch {
      if (loading === player) loading = null;
      player?.remove();
      remove(path);
      if (gen !== generation) return;
      setPlaying(false);
      playNext();
      return;
    }
    if (loading === player) loading = null;
    if (gen !== generation) {
      player.remove();
      remove(path);
      return;
    }
    const clip = player;
    currentSound.current = clip;
    currentPath = path;
    clip.onEnd(() => {
      clip.remove();
      if (currentSound.current === clip) {
        currentSound.current = null;
        currentPath = null;
      }
      remove(path);
      if (gen === generation) playNext();
    });
    clip.play();
  }

  function playNext() {
    const path = queue.shift();
    if (path === undefined) {
      setPlaying(false);
      events.onIdle();
      return;
    }
    setPlaying(true);
    void play(path, generation);
  }

  return {
    currentSound,
    isPlaying: () => playing,
    isEmpty: () => queue.length === 0,
    playNext,
    store(bytes) {
      const gen = generation;
      const path = `${devices.documents.documentsPath()}/audio_${Date.now()}_${(counter += 1)}.wav`;
      const data = bytesToBase64(bytes);
      // Writes run one after another, so clips queue in arrival order however long each one takes.
      writes = writes.then(async () => {
        try {
          await devices.documents.writeBase64(path, data);
        } catch {
          if (gen === generation && queue.length === 0 && !playing) events.onIdle();
          return;
        }
        if (gen !== generation) {
          remove(path);
          return;
        }
        queue.push(path);
        if (!playing) playNext();
      });
    },
    stop() {
      generation += 1;
      const clip = currentSound.current;
      const path = currentPath;
      currentSound.current = null;
      currentPath = null;
      clip?.remove();
      loading?.remove();
      loading = null;
      if (path) remove(path);
      for (const queued of queue.splice(0)) remove(queued);
      setPlaying(false);
    },
  };
}
