import { TTS_DIRECTORY } from '../../../lib/utilityActions';
import { documents } from '../../../platform/documents';
import type { RootState } from '../../../store';
import type { PlaybackIds } from '../cells';

/** A reply's speech file is named by its message; without one the name is the shared "tts_audio". */
export function ttsFileName(ids: PlaybackIds | null | undefined): string {
  return ids ? `${ids.conversationAttemptId}_${ids.timeStamp}` : 'tts_audio';
}

/** The reply-audio folder: the one start-up made, or the documents folder's "chat_tts" before that. */
export function ttsFolder(state: Pick<RootState, 'utility'>): string {
  return state.utility.directoriesMade.chatbot_tts ?? `${documents.documentsPath()}/${TTS_DIRECTORY}`;
}

export function ttsFilePath(state: Pick<RootState, 'utility'>, name: string): string {
  return `${ttsFolder(state)}/${name}.mp3`;
}

/** Writes MP3 audio into the reply-audio folder, making the folder when start-up could not. */
export async function saveTtsAudio(
  state: Pick<RootState, 'utility'>,
  name: string,
  base64: string,
): Promise<string> {
  await documents.makeDirectory(ttsFolder(state));
  const path = ttsFilePath(state, name);
  await documents.writeBase64(path, base64);
  return path;
}
