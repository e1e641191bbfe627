import { loadFixture } from '../core/fixtures';
import { sentencesOf } from '../core/phrases';
import type { TutorReplies } from '../services/tutor-replies';

/*
 * What the fixtures put before a learner in words a word tool can be asked about: the tutor's lines
 * (a reply's words open the word finder and its translate button translates it), the news articles'
 * words, the saved words and the word-of-the-day cards. The word service's tables must cover them.
 */

interface UnitLines {
  opener: string;
  questions: string[];
  closing?: string;
  checks?: { correct: string; wrong: string }[];
}

interface ChatbotLines {
  genericUnit: UnitLines;
  units: Record<string, UnitLines>;
}

const strings = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : Array.isArray(value)
      ? value.flatMap(strings)
      : typeof value === 'object' && value !== null
        ? Object.values(value).flatMap(strings)
        : [];

/** Every line the tutor can say in a chat: the units' own lines and what a reply opens with. */
function tutorLines(): string[] {
  const chatbot = loadFixture<ChatbotLines>('chatbot-function', '');
  const replies = loadFixture<TutorReplies>('tutor-replies', '');
  const units = [chatbot.genericUnit, ...Object.values(chatbot.units)].flatMap((unit) => [
    unit.opener,
    ...unit.questions,
    ...(unit.closing ? [unit.closing] : []),
    ...(unit.checks ?? []).flatMap((check) => [check.correct, check.wrong]),
  ]);
  return [
    ...units,
    ...strings(replies.styles),
    ...replies.answers.map((entry) => entry.answer),
    ...replies.call.followUp,
  ];
}

/** The sentences of the tutor's lines, each once. */
export function tutorSentences(): string[] {
  return [...new Set(tutorLines().flatMap(sentencesOf))];
}

/** The words of the word-of-the-day cards and the learners' saved words. */
export function fixtureWords(): string[] {
  const backend = loadFixture<{ dictionaryQuestions: { header: string }[] }>('backend', '');
  const learners = loadFixture<{ profiles: Record<string, { savedWords: { name: string }[] }> }>(
    'learners',
    '',
  );
  return [
    ...backend.dictionaryQuestions.map((card) => card.header),
    ...Object.values(learners.profiles).flatMap((profile) => profile.savedWords.map((word) => word.name)),
  ];
}

/** The texts whose words a learner can look up: tutor lines, news articles and the fixtures' words. */
function textsWithWords(): string[] {
  const library = loadFixture<{
    newsArticles: { title: string; short_summary: string; top_words: string[] }[];
  }>('backend-library', '');
  return [
    ...tutorLines(),
    ...library.newsArticles.flatMap((article) => [
      article.title,
      article.short_summary,
      ...article.top_words,
    ]),
    ...fixtureWords(),
  ];
}

/**
 * Each word of those texts as the app's word finder sends a tapped piece (commas, full stops,
 * question and exclamation marks, double quotes and hyphens dropped), once.
 */
export function tappableWords(): string[] {
  const pieces = textsWithWords().flatMap((text) => text.split(' '));
  const cleaned = pieces.map((piece) => piece.replace(/[,.?!"“”-]/g, '')).filter((piece) => piece !== '');
  return [...new Set(cleaned)];
}
