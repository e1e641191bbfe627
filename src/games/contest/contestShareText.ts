import type { GameDetails } from './results/findGameName';

/** The two challenges a learner sends, one of them picked at random each time. */
export function contestShareMessages(score: number, link: string): [string, string] {
  return [
    `Hi! I just scored ${score} on a fun English contest on Murbo AI!🏆 Murbo is an AI-powered app that’s helping me nail my English fluency. I challenge you to top my score!😉 Start here: ${link}`,
    `Can you beat me in the Murbo AI English Contest😏? Murbo is my personal AI buddy to practice Spoken English, anytime I want. It's amazing. You have to try it!💪 Click here to compete with my score in the contest: ${link}`,
  ];
}

/** The score as a challenge states it: the whole-number part of the percentage (66.67 reads 66). */
export function contestShareScore(details: Pick<GameDetails, 'totalPerc'>): number {
  const percent = details.totalPerc;
  return Number.isFinite(percent) ? Math.max(0, Math.trunc(percent)) : 0;
}
