import { documents } from '../../platform/documents';
import type { AppThunk } from '../../store';
import { storeDirectoriesMade } from '../../store/slices/utility';

/** The folder of the tutor's reply audio, inside the app's documents folder. */
export const TTS_DIRECTORY = 'chat_tts';

/** Makes the reply-audio folder once per installation and records where it is. */
export const setTtsDirectory = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().utility.directoriesMade.chatbot_tts) return;
  try {
    const path = `${documents.documentsPath()}/${TTS_DIRECTORY}`;
    await documents.makeDirectory(path);
    dispatch(storeDirectoriesMade({ chatbot_tts: path }));
  } catch {
    // Tried again at the next start.
  }
};

/** Empties the recorded reply-audio folder of the previous run's audio. */
export const clearTtsDirectory = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const path = getState().utility.directoriesMade.chatbot_tts;
  if (!path) return;
  try {
    const names = await documents.list(path);
    await Promise.all(names.map((name) => documents.remove(`${path}/${name}`)));
  } catch {
    // Whatever was not deleted goes at the next start.
  }
};
