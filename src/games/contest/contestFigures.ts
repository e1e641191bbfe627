/*
 * Turns a contest's loosely typed details into the icon and text pairs shown as its figures.
 */
import { asRecord } from '../../lib/requestJson';
import { countText } from '../../lib/countText';

/**
 * Zero counts as given, so a contest with 0 players reads "0+" and does not fall back to 100.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The contest's figures, each with its fallback when the contest does not give it. */
export function contestFigures(details: unknown) {
  const contest = asRecord(details) ?? {};
  const players = present(contest.no_of_players) ? contest.no_of_players : 100;
  const questions = present(contest.no_of_questions) ? contest.no_of_questions : 4;
  const minutes = present(contest.time_allowed) ? contest.time_allowed : 6;
  return [
    { icon: 'playersicon', text: `${String(players)}+` },
    { icon: 'qzicon', text: String(questions) },
    { icon: 'duration', text: countText(String(minutes), 'min') },
  ];
}
