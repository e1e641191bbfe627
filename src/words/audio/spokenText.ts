import { generateTextToSpeech } from '../../services/speech/generateTextToSpeech';
import { createSoundPlayer, setPlaybackAudioMode, type SoundPlayer } from '../../platform/audioPlayer';
import { documents } from '../../platform/documents';
import type { AppThunk } from '../../store';

/**
 * Speaks a text in the learner's tutor voice: synthesises it, writes the MP3 to `fileName` in the
 * documents folder (replacing what was there) and loads it. Resolves the loaded player, or nothing
 * when no audio came, the file could not be written or the player could not load it.
 */
export const spokenTextPlayer =
  (text: string, fileName: string): AppThunk<Promise<SoundPlayer | undefined>> =>
  async (dispatch, getState) => {
    const { auth, chatbot, utility } = getState();
    const audio = await generateTextToSpeech(dispatch, {
      auth_token: auth.auth_token,
      user_id: auth.user_details?.id,
      profile_id: auth.current_profile?.id,
      ttsCredentials: chatbot.ttsCredentials,
      responseData: text,
      chatbotAccent: utility.chatbotAccent,
    });
    if (!audio) return undefined;
    try {
      const path = `${documents.documentsPath()}/${fileName}`;
      await documents.writeBase64(path, audio);
      await setPlaybackAudioMode().catch(() => undefined);
      return await loadedPlayer(path);
    } catch {
      return undefined;
    }
  };

/** A player of a documents-folder file once it has loaded; nothing when it cannot load. */
export async function loadedPlayer(path: string): Promise<SoundPlayer | undefined> {
  const player = createSoundPlayer({ documentPath: path });
  try {
    await player.loaded;
    return player;
  } catch {
    player.remove();
    return undefined;
  }
}

// A 53-bit string hash (two 32-bit FNV-style lanes), enough to keep words' files apart.
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

const PLAIN_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The file a word's audio is written to, directly in the documents folder: "dictionary_audio_" and
 * the word with its spaces as "_" ("ice cream" gives dictionary_audio_ice_cream.mp3). A word with
 * anything else in it (a slash, dots, another script) is named by its hash, so a saved word or an
 * answer of the service can never name a path of its own.
 */
export function wordAudioFileName(word: string): string {
  const spaced = word.trim().replace(/\s+/g, '_');
  return `dictionary_audio_${PLAIN_NAME.test(spaced) ? spaced : `h${hash(word)}`}.mp3`;
}

/** Plays a loaded sound from its start at full volume, also after it has played to the end. */
export async function playFromStart(player: SoundPlayer): Promise<void> {
  await player.stop().catch(() => undefined);
  player.setVolume(1);
  player.play();
}
