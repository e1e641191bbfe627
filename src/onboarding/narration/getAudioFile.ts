import { checkAudioExists } from '../../services/speech/checkAudioExists';
import { assetUrl } from '../../config';
import type { HomeLanguage } from '../languages';

/** What decides the language of a clip. */
export type ClipLearner = {
  /** Chose one of the two lowest English levels; for the level reply, the level just chosen. */
  lowProficiency: boolean;
  homeLanguage: HomeLanguage | null;
};

/**
 * A home-language clip that has not answered its existence check by then counts as missing, so a
 * hanging asset store delays the narration by this much at most.
 */
export const EXISTENCE_CHECK_MS = 3000;

/** Address of one onboarding clip: stage, optional clip id, language word. */
export function clipAddress(stage: number, clipId: number | undefined, languageWord: string): string {
  const id = clipId === undefined ? '' : `_${clipId}`;
  return assetUrl('ZELKO_PUBLIC_ASSET_AUDIOS', `onboarding/stage_${stage}${id}_${languageWord}.mp3`);
}

function existsWithin(url: string, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void checkAudioExists(url).then((exists) => {
      clearTimeout(timer);
      resolve(exists);
    });
  });
}

/**
 * The clip a learner hears: English unless low-proficiency; then the home-language clip when the
 * store has it, else the Hindi one. Hindi, or no known home language, takes the Hindi clip without
 * asking the store.
 */
export async function getAudioFile(
  stage: number,
  clipId: number | undefined,
  learner: ClipLearner,
): Promise<string> {
  if (!learner.lowProficiency) return clipAddress(stage, clipId, 'english');
  const home = learner.homeLanguage;
  const hindi = clipAddress(stage, clipId, 'hindi');
  if (home === null || home === 'Hindi') return hindi;
  const own = clipAddress(stage, clipId, home.toLowerCase());
  return (await existsWithin(own, EXISTENCE_CHECK_MS)) ? own : hindi;
}
