import { assetUrl } from '../../../config';
import type { RootState } from '../../../store';
import type { ConversationMessage } from '../messages/ConversationMessage';
import { currentStaticStep } from './scriptTables';
import type { LocaleRecordings, StaticChatStep, VoiceLocale } from './staticChatStep';

export const STATIC_AUDIO_FOLDER = 'static_tu/';

/** Address of a scripted recording in the public asset store. */
export function staticAudioUrl(file: string): string {
  return assetUrl('ZELKO_PUBLIC_ASSET_AUDIOS', STATIC_AUDIO_FOLDER + file);
}

/**
 * How a scripted line is voiced: its recording for the voice's locale, nothing at all when the step
 * is recorded but not for that locale (the line then ends at once), or synthesised speech for lines
 * built at run time and for the backend's reply.
 */
export type ScriptedLineAudio =
  { kind: 'recording'; file: string; url: string } | { kind: 'silent' } | { kind: 'speech' };

function fromRecordings(recordings: LocaleRecordings | undefined, locale: string): ScriptedLineAudio {
  const file = recordings?.[locale as VoiceLocale];
  return file ? { kind: 'recording', file, url: staticAudioUrl(file) } : { kind: 'silent' };
}

/**
 * The audio of the line `text` at a step. A step recorded in two versions plays the one whose text
 * was handed over. A step with a run-time line plays its fallback recording only for the fallback
 * line itself: a reason line that merely has the same length is spoken, not covered by the recording
 * of other words.
 */
export function scriptedLineAudio(
  step: StaticChatStep | undefined,
  text: string,
  locale: string,
): ScriptedLineAudio {
  if (!step) return { kind: 'speech' };
  if (step.isPreRecordedAudio) {
    const content = step.audioContent;
    if (Array.isArray(content)) {
      const pair = content as readonly [LocaleRecordings, LocaleRecordings];
      const first = Array.isArray(step.text) ? step.text[0] : step.text;
      return fromRecordings(text === first ? pair[0] : pair[1], locale);
    }
    return fromRecordings(content as LocaleRecordings | undefined, locale);
  }
  if (step.hasFallback && step.fallbackText !== undefined && text === step.fallbackText) {
    return fromRecordings(step.fallbackAudioContent, locale);
  }
  return { kind: 'speech' };
}

/**
 * The tutor's scripted line once it has played: the recording it played (for replay), the step's
 * buttons and its feature hint, each stamped now. Lines that were spoken by synthesis keep no
 * recording, so a replay synthesises them again.
 */
export function decorateScriptedReply(
  message: ConversationMessage,
  state: Pick<RootState, 'utility'>,
  selectedLanguage: string,
  now: number = Date.now(),
): ConversationMessage {
  const step = currentStaticStep(state.utility, selectedLanguage);
  if (!step) return message;
  const audio = scriptedLineAudio(step, message.text ?? '', state.utility.chatbotAccent.language);
  return {
    ...message,
    ...(audio.kind === 'recording' ? { playbackSaved: true as const, playbackFile: audio.file } : {}),
    ...(step.userInputToProceed
      ? { userInputToProceed: { ...step.userInputToProceed, timeStamp: now } }
      : {}),
    ...(step.ftue ? { featuresFtue: { ...step.ftue, timeStamp: now } } : {}),
  };
}
