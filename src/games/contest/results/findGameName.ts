import { asRecord } from '../../../lib/requestJson';
import { bundleFolderName } from '../../bundles/bundleNames';

/** A score band of a game: its upper bound in percent, its headline word and its subtitle. */
export type ScoreBand = { max_perc: number; one_word: string; subtitle: string };

export type GameDetails = {
  /** The game's type as a name ("Bubble Burst" → "bubble_burst"), the key of its invitation. */
  gameName: string;
  game_question_count: number;
  /** Percent of the questions answered right, a fraction. */
  totalPerc: number;
  inferenceDetails: ScoreBand;
};

/** The band shown when a game has none that reaches the score. */
export const FALLBACK_BAND: ScoreBand = { max_perc: 100, one_word: 'Well played!', subtitle: '' };

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

function bands(game: Record<string, unknown> | undefined): ScoreBand[] {
  const list = Array.isArray(game?.inferences) ? game.inferences : [];
  return list.flatMap((entry) => {
    const band = asRecord(entry);
    if (!band || typeof band.max_perc !== 'number') return [];
    return [
      {
        max_perc: band.max_perc,
        one_word: String(band.one_word ?? ''),
        subtitle: String(band.subtitle ?? ''),
      },
    ];
  });
}

/**
 * The score of a played game, always over the same count: the game's questions, or the answers given
 * when the game lists none. Its band is the first whose bound the score reaches; above every bound,
 * the highest; without bands, a neutral one.
 */
export function findGameName(correct: unknown, incorrect: unknown, gameRecord: unknown): GameDetails {
  const game = asRecord(asRecord(gameRecord)?.game);
  const right = count(correct);
  const questions = Array.isArray(game?.questions) ? game.questions.length : 0;
  const out = questions > 0 ? questions : right + count(incorrect);
  const totalPerc = out > 0 ? Math.min(100, (100 * right) / out) : 0;
  const list = bands(game);
  return {
    gameName: bundleFolderName(game?.type) ?? '',
    game_question_count: questions,
    totalPerc,
    inferenceDetails: list.find((band) => band.max_perc >= totalPerc) ?? list.at(-1) ?? FALLBACK_BAND,
  };
}

/** The two texts of the score bar: what was right, and what was missed or left open. */
export function percentageBarTexts(
  correct: unknown,
  incorrect: unknown,
  totalQuestions: number,
  totalPercentage: number,
) {
  const right = count(correct);
  const wrong = count(incorrect);
  const scored = Number.isFinite(totalPercentage) && totalPercentage > 0;
  let rest: string;
  if (wrong > 0) rest = `Missed : ${wrong}`;
  else rest = `Questions unattempted : ${scored ? Math.max(0, totalQuestions - right) : totalQuestions}`;
  return { correct: `Total correct ${right}`, rest };
}
