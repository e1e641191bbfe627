import { loadFixture } from '../core/fixtures';
import { bestMatch, wordsOf, type Asks } from '../core/phrases';

/** The lines a tutor opens a reply with, in one manner of speaking (a child's buddy, an interviewer). */
interface ReplyStyle {
  greeting: string[];
  thanks: string[];
  praise: string[];
  comfort: string[];
  /** Asked after a one- or two-word answer, for a fuller one. */
  followUp: string[];
  /** Said before answering a question of general knowledge. */
  leadIn: string[];
  /** Said before owning up to a question the tutor has no answer for. */
  puzzled: string[];
  /** What a question the tutor has no answer for gets, by its kind; `other` stands in for the rest. */
  unknown: Partial<Record<QuestionKind, string>> & { other: string };
}

interface KnownAnswer {
  asks: Asks;
  /** About the tutor itself ("What is your name?"): answered straight, without a lead-in. */
  aboutMe?: boolean;
  answer: string;
}

/** `fixtures/tutor-replies.json`. */
export interface TutorReplies {
  styles: Record<string, ReplyStyle>;
  answers: KnownAnswer[];
  call: { followUp: string[] };
}

let shared: TutorReplies | undefined;

/**
 * `fixtures/tutor-replies.json`, read on first use: it holds no placeholders and is only ever read,
 * so every sandbox and every reset shares the one copy.
 */
export function tutorReplies(): TutorReplies {
  return (shared ??= loadFixture<TutorReplies>('tutor-replies', ''));
}

/** A question with a right answer (a test unit's), and what the tutor says either way. */
export interface AnswerCheck {
  /** Words of which one must be in the answer. */
  right: string[];
  correct: string;
  wrong: string;
}

type QuestionKind = 'why' | 'how' | 'yesNo' | 'other';
type InputKind = 'greeting' | 'thanks' | 'question' | 'checked' | 'short' | 'negative' | 'answer';

const GREETINGS = [
  ['hi'],
  ['hii'],
  ['hello'],
  ['hey'],
  ['namaste'],
  ['good', 'morning'],
  ['good', 'afternoon'],
  ['good', 'evening'],
];
/** Words that may stand beside a greeting and leave it a greeting ("Hello Murbo", "Hi there"). */
const BESIDE_GREETING = new Set([
  'there',
  'again',
  'murbo',
  'friend',
  'buddy',
  'everyone',
  'to',
  'you',
  'too',
]);
const WH_WORDS = new Set(['what', 'why', 'how', 'when', 'where', 'who', 'whom', 'whose', 'which']);
const AUXILIARIES = new Set([
  'am',
  'is',
  'are',
  'was',
  'were',
  'do',
  'does',
  'did',
  'can',
  'could',
  'will',
  'would',
  'shall',
  'should',
  'may',
  'have',
  'has',
]);
const PRONOUNS = new Set([
  'i',
  'you',
  'we',
  'he',
  'she',
  'it',
  'they',
  'there',
  'this',
  'that',
  'your',
  'my',
]);
const NEGATIVES = new Set([
  'no',
  'not',
  'never',
  'nothing',
  "don't",
  'dont',
  "can't",
  'cannot',
  "didn't",
  "doesn't",
  'nope',
]);

function isGreeting(words: string[], names: readonly string[]): boolean {
  const greeting = GREETINGS.find((g) => g.every((w, i) => words[i] === w));
  return (
    greeting !== undefined &&
    words.slice(greeting.length).every((w) => BESIDE_GREETING.has(w) || names.includes(w))
  );
}

function questionKind(words: string[]): QuestionKind {
  if (words[0] === 'why') return 'why';
  if (words[0] === 'how') return 'how';
  return AUXILIARIES.has(words[0] ?? '') ? 'yesNo' : 'other';
}

function isQuestion(text: string, words: string[]): boolean {
  if (/\?\s*$/.test(text)) return true;
  const [first = '', second = ''] = words;
  return WH_WORDS.has(first) || (AUXILIARIES.has(first) && PRONOUNS.has(second));
}

/** What the learner's words are: the tutor answers each kind its own way. */
function inputKind(
  input: string,
  {
    check,
    suggestions = [],
    names = [],
    mayFollowUp = true,
  }: {
    check?: AnswerCheck;
    suggestions?: readonly string[];
    names?: readonly string[];
    mayFollowUp?: boolean;
  },
): InputKind {
  const words = wordsOf(input);
  if (isGreeting(words, names)) return 'greeting';
  if (words.length <= 4 && (words.includes('thank') || words.includes('thanks'))) return 'thanks';
  if (isQuestion(input, words)) return 'question';
  if (check) return 'checked';
  // A prompt the tutor offered is a fine answer however short ("Blue, please").
  const suggested = suggestions.some((s) => wordsOf(s).join(' ') === words.join(' '));
  if (mayFollowUp && words.length <= 2 && !suggested) return 'short';
  return words.some((w) => NEGATIVES.has(w)) ? 'negative' : 'answer';
}

const firstWord = (text: string | undefined): string => wordsOf(text ?? '')[0] ?? '';

/**
 * The first of `candidates`, counted from `turn` so consecutive turns take different ones, that
 * does not open the way the tutor's last line did.
 */
function varied(candidates: readonly string[], turn: number, previous: string | undefined): string {
  const n = candidates.length;
  const rotated = candidates.map((_, i) => candidates[(turn + i) % n] ?? '');
  return rotated.find((c) => firstWord(c) !== firstWord(previous)) ?? rotated[0] ?? '';
}

interface OpeningContext {
  input: string;
  /** The turn's number in the conversation, which turns the lists. */
  turn: number;
  /** The tutor's last line, so the reply opens another way. */
  previous?: string;
  style: ReplyStyle;
  check?: AnswerCheck;
  suggestions?: readonly string[];
  names?: readonly string[];
  /** False on a turn that must go on with the tutor's own line whatever was said (the closing one). */
  mayFollowUp?: boolean;
}

/**
 * How the tutor takes up what the learner said: a greeting gets one back, a question an answer, a
 * one- or two-word answer a question for more (`followsUp`: the reply is that question alone), any
 * other answer a reaction that fits it.
 */
export function openingFor(
  data: TutorReplies,
  context: OpeningContext,
): { text: string; followsUp: boolean } {
  const { input, turn, previous, style, check } = context;
  // One question for more is enough: a second short answer is taken as it is.
  const followedUp = previous !== undefined && style.followUp.includes(previous);
  const kind = inputKind(input, { ...context, mayFollowUp: context.mayFollowUp !== false && !followedUp });
  switch (kind) {
    case 'greeting':
      return { text: varied(style.greeting, turn, previous), followsUp: false };
    case 'thanks':
      return { text: varied(style.thanks, turn, previous), followsUp: false };
    case 'question': {
      const known = bestMatch(input, data.answers);
      if (!known) {
        const unknown = style.unknown[questionKind(wordsOf(input))] ?? style.unknown.other;
        return {
          text: varied(
            style.puzzled.map((p) => `${p} ${unknown}`),
            turn,
            previous,
          ),
          followsUp: false,
        };
      }
      // The tutor answers about itself straight away, unless that would open as its last line did.
      if (known.aboutMe && firstWord(known.answer) !== firstWord(previous)) {
        return { text: known.answer, followsUp: false };
      }
      return {
        text: varied(
          style.leadIn.map((l) => `${l} ${known.answer}`),
          turn,
          previous,
        ),
        followsUp: false,
      };
    }
    case 'checked': {
      const words = wordsOf(input);
      const right = check!.right.some((w) => words.includes(w.toLowerCase()));
      return { text: right ? check!.correct : check!.wrong, followsUp: false };
    }
    case 'short':
      return { text: varied(style.followUp, turn, previous), followsUp: true };
    case 'negative':
      return { text: varied(style.comfort, turn, previous), followsUp: false };
    case 'answer':
      return { text: varied(style.praise, turn, previous), followsUp: false };
  }
}

/**
 * What an avatar agent says back in a call, where no unit leads the talk: the opening, then a
 * question of the call's own to keep it going, unless the opening answered or asked something.
 */
export function callReply(
  data: TutorReplies,
  context: Omit<OpeningContext, 'style' | 'check' | 'suggestions' | 'mayFollowUp'>,
): string {
  const style = data.styles.friendly!;
  const opening = openingFor(data, { ...context, style });
  if (opening.followsUp || inputKind(context.input, context) === 'question') return opening.text;
  const next = data.call.followUp[context.turn % data.call.followUp.length] ?? '';
  return `${opening.text} ${next}`.trim();
}
