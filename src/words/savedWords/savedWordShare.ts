import type { WordInfo } from '../service/wordRecords';

/** A sentence of the service's ends in its own mark, so none is added twice. */
function sentence(text: string): string {
  return /[.?!]$/.test(text) ? text : `${text}.`;
}

/** The text a saved word is shared with: the word, its part of speech, meaning and example, and the link. */
export function savedWordShareText(info: WordInfo, referralLink: string): string {
  const first = info.meaning_objects[0];
  const lines = ['I learnt this new word on Murbo:', `${info.word}${first?.pos ? ` ${first.pos}` : ''}.`];
  if (first?.meaning) lines.push(`Meaning: ${sentence(first.meaning)}`);
  if (first?.example) lines.push(`Example: ${sentence(first.example)}`);
  lines.push(`Learn new words with Murbo, your AI English partner: ${referralLink}`);
  return lines.join('\n');
}
