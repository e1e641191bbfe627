// Lists what the word service's tables must cover: the words a learner can look up in the
// fixtures' texts, then the tutor's sentences the chat can translate.
// Run: npx tsx sandbox/scripts/list-words.ts [words|sentences]
import { tappableWords, tutorSentences } from '../testing/textsInUse';

const what = process.argv[2] ?? 'words';
const list = what === 'sentences' ? tutorSentences() : tappableWords();
for (const line of list) console.log(line);
