import { bestMatch, wordsOf, type Asks } from '../core/phrases';
import { json, jsonError, type ServiceReply, type ServiceRequest } from '../core/service';
import type { HomeworkQuestions } from './homework-questions';

export const HOMEWORK_TYPE = 'a_i_user_question';

type QuestionKind = 'why' | 'how' | 'what' | 'calculate' | 'other';

export interface HomeworkAnswers {
  /** The answer to a photographed question; the sandbox cannot read the photo, so it is fixed. */
  image: string;
  /** Worked answers to the questions the app offers as examples, and a few more. */
  examples: { asks: Asks; answer: string }[];
  /**
   * For any other typed question: how to go about it, by the kind of question; "{topic}" stands for
   * the question's key words (`noTopic` when it has none).
   */
  approach: Record<QuestionKind, string> & { intro: string; noTopic: string };
}

/** Words that carry no topic of their own ("What is the ... of ...?"). */
const PLAIN_WORDS = new Set(
  (
    'a an the of in on at to for from by with about into and or but is are was were be been am do does ' +
    'did can could will would should shall may might must have has had what why how when where who whom ' +
    'whose which that this these those it its i you we they he she me my your our their them us if then ' +
    'so than not no yes please tell explain describe define find calculate solve work out get make use ' +
    'give show write say mean means meaning happen happens like there here some any many much very also ' +
    'between each other way ways kind kinds type types help question answer name list state draw'
  ).split(' '),
);

function kindOf(words: string[]): QuestionKind {
  const has = (...w: string[]) => w.some((x) => words.includes(x));
  if (
    words.some((w) => /\d/.test(w)) ||
    has('calculate', 'solve', 'sum', 'total', 'area', 'percent', 'percentage')
  )
    return 'calculate';
  if (has('why')) return 'why';
  if (has('how')) return 'how';
  if (has('what', 'define', 'meaning', 'explain')) return 'what';
  return 'other';
}

/**
 * The question's key words as the question writes them, neighbours kept together: "volcanoes",
 * "prime number", "photosynthesis and plants", "area, circle and radius".
 */
function topicOf(question: string, noTopic: string): string {
  const phrases: string[] = [];
  let run: string[] = [];
  for (const word of question.match(/[\p{L}\p{N}]+(?:['’][\p{L}]+)*/gu) ?? []) {
    if (PLAIN_WORDS.has(word.toLowerCase()) || /^\d/.test(word)) {
      if (run.length > 0) phrases.push(run.join(' '));
      run = [];
    } else {
      run.push(word);
    }
  }
  if (run.length > 0) phrases.push(run.join(' '));
  const key = [...new Set(phrases)].slice(0, 3);
  if (key.length === 0) return noTopic;
  return key.length === 1 ? key[0]! : `${key.slice(0, -1).join(', ')} and ${key.at(-1)}`;
}

/**
 * A typed question's answer: the worked answer of an example it asks, or else a plain way to think
 * about it, built from its key words, so the learner gets help with this question and not an echo.
 */
function typedAnswer(question: string, answers: HomeworkAnswers): string {
  const example = bestMatch(question, answers.examples);
  if (example) return example.answer;
  const words = wordsOf(question);
  const { approach } = answers;
  return `${approach.intro} ${approach[kindOf(words)].replace('{topic}', topicOf(question, approach.noTopic))}`;
}

/**
 * A homework question, answered with one JSON record whatever the Accept header asks for. A photo
 * question must name a question record of the same learner whose photo has reached storage; a typed
 * one names none.
 */
export function homeworkReply(
  record: Record<string, unknown>,
  req: ServiceRequest,
  homework: HomeworkQuestions,
  answers: HomeworkAnswers,
): ServiceReply {
  const { question, question_type: kind, user_question_id: id } = record;
  if (typeof question !== 'string') return jsonError(422, 'question must be a text');
  if (kind === 'text') {
    if (id !== null) return jsonError(422, 'a typed question names no question record');
    if (question.trim() === '') return jsonError(422, 'a typed question needs its text');
    return json(200, {
      a_i_user_question: { id: null, question, answer: typedAnswer(question, answers) },
      is_completed: true,
    });
  }
  if (kind !== 'image') return jsonError(422, 'question_type must be "image" or "text"');
  const asked = homework.find(id);
  if (!asked || asked.userId !== String(req.headers['x-zsuid'] ?? '')) {
    return jsonError(404, 'No such question record for this learner');
  }
  if (!homework.photoArrived(asked)) return jsonError(422, 'The photo of this question has not arrived');
  return json(200, {
    a_i_user_question: { id: asked.id, question, answer: answers.image },
    is_completed: true,
  });
}
