import { cleanTranslation } from '../../services/translation/cleanTranslation';
import { asRecord } from '../../lib/requestJson';
import { documents } from '../../platform/documents';
import type { SoundPlayer } from '../../platform/audioPlayer';
import type { AppThunk } from '../../store';
import { loadedPlayer, spokenTextPlayer } from '../audio/spokenText';
import { wordServiceCredentials, wordServiceRequest } from '../service/wordServiceRequest';

export const TRANSLATION_AUDIO_FILE = 'translation_audio.mp3';

/**
 * Asks the word service for the English of a text in a source language named by its English name.
 * `onResult` is called once with the translation (its character references decoded) when there is
 * one; every failure is silent.
 */
export const translateToEnglish =
  (
    text: string,
    sourceLanguage: string,
    onResult: (translation: string) => void = () => undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const credentials = await wordServiceCredentials(dispatch, getState);
    if (!credentials) return;
    const body = await wordServiceRequest('ZELKO_TRANSLATE_TO_ENGLISH', credentials, {
      query: { word: text, source_lang: sourceLanguage },
    });
    const translation = asRecord(body)?.translation;
    if (typeof translation !== 'string') return;
    const readable = cleanTranslation(translation);
    if (readable !== '') onResult(readable);
  };

export type PlaybackCallbacks = {
  /** Called first, on every call. */
  onStart?: () => void;
  /** Called when the playback ended cleanly, with the text played. */
  onDone?: (text: string) => void;
  /** Called when an attempt ended without a clean playback, so the caller can take presses again. */
  onFail?: () => void;
};

/** Plays a loaded sound once, then releases it; resolves whether it played to its end. */
function playOnce(player: SoundPlayer): Promise<boolean> {
  return new Promise((resolve) => {
    player.onEnd((failed) => {
      player.remove();
      resolve(!failed);
    });
    player.setVolume(1);
    player.play();
  });
}

/**
 * Speaks a text in the learner's tutor voice. With `playedKey` equal to `currentKey` it replays the
 * audio stored by the last synthesis, without a request; otherwise it synthesises the text into that
 * one file and plays it. `skip` (an attempt already under way) does nothing beyond `onStart`.
 */
export const audioPlaybackGeneric =
  (
    text: string,
    playedKey: string,
    currentKey: string,
    { onStart, onDone, onFail }: PlaybackCallbacks = {},
    skip = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    onStart?.();
    if (skip) return;
    let played = false;
    try {
      const player =
        playedKey === currentKey
          ? await loadedPlayer(`${documents.documentsPath()}/${TRANSLATION_AUDIO_FILE}`)
          : await dispatch(spokenTextPlayer(text, TRANSLATION_AUDIO_FILE));
      played = player !== undefined && (await playOnce(player));
    } catch {
      played = false;
    }
    if (played) onDone?.(text);
    else onFail?.();
  };
