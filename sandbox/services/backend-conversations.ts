import { loadFixture } from '../core/fixtures';
import type { Router } from '../core/router';
import { json, jsonError, type ServiceEnv, type ServiceRequest } from '../core/service';
import { callReport } from './call-report';
import { slipPattern, type GrammarRule } from './grammar-slips';
import type { LearnerOf, LearnerRecord } from './learners';
import { headwordOf, type WordData } from './word-service';

/** What a call the avatar service placed heard the learner say. */
export interface CallTranscripts {
  saidIn(chatId: string): readonly string[] | undefined;
}

interface Microlesson {
  error_code: string;
  error_type: string;
  translations?: Record<string, Record<string, unknown>>;
  [field: string]: unknown;
}

interface ConversationData {
  staticChatReply: string;
  grammarRules: GrammarRule[];
  tuFeedback: unknown;
  avatarFeedback: Record<string, unknown>;
  microlessons: Microlesson[];
  wordExamples: Record<string, string[]>;
  avatars: unknown[];
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function required(req: ServiceRequest, name: string): string | undefined {
  const value = req.query.get(name);
  return value === null || value.trim() === '' ? undefined : value;
}

/**
 * The in-chat grammar check: a sentence with a slip of the list gets corrections, any other sentence
 * none (and, like the real check, no improved sentence).
 */
function assess(rules: GrammarRule[], content: string) {
  let corrected = content;
  let delimited = content;
  const grammar = [];
  for (const rule of rules) {
    const pattern = slipPattern(rule, 'gi');
    if (!pattern.test(content)) continue;
    corrected = corrected.replace(pattern, rule.right);
    delimited = delimited.replace(pattern, (found) => `#${found}#`);
    grammar.push({
      error: rule.wrong,
      error_type: rule.error_type,
      replacement: rule.right,
      delimitted_replacement: `#${rule.right}#`,
    });
  }
  return { grammar, corrected_content: grammar.length > 0 ? corrected : '', delimitted_content: delimited };
}

/** A report handed to the learner counts toward the progress report's grammar score. */
function keepGrammarScore(record: LearnerRecord, report: string, answer: unknown): void {
  const score = asRecord(answer)?.grammar_score;
  if (typeof score === 'number') record.grammarScores[report] = score;
}

function lessonSummary(lesson: Microlesson) {
  return { error_code: lesson.error_code, error_type: lesson.error_type, content_type: lesson.content_type };
}

/** A learner's invite code: the child's name and the account's number ("ASHA-101"). */
function inviteCode(name: unknown, userId: number): string {
  const word = typeof name === 'string' ? name.trim().replace(/[^\p{L}\p{N}]+/gu, '-') : '';
  return `${(word || 'MURBO').toUpperCase()}-${userId}`;
}

/**
 * The backend's answers around a conversation: sharing, the scripted chat's reply, grammar feedback,
 * reports, micro-lessons, saved-word examples, the learner's past conversations and the avatar
 * agents. Its own data is read-only, so a reset of the backend needs nothing from it; the invite link
 * and the past conversations are the learner's.
 */
export function addConversationRoutes(
  router: Router,
  env: ServiceEnv,
  learnerOf: LearnerOf,
  calls: CallTranscripts,
): Router {
  const data = loadFixture<ConversationData>('backend-conversations', env.origin);
  const dictionary = loadFixture<WordData>('word-service', env.origin);
  /** A saved word's examples: the fixture's own, else those of its meanings in the dictionary. */
  const examplesOf = (word: string): string[] => {
    const headword = headwordOf(word, dictionary);
    return data.wordExamples[word] ?? (headword ? dictionary.meanings[headword]!.map((m) => m.example) : []);
  };

  return router
    .add('GET', '/api/v1/users/referral_link', (req) => {
      const { account, profile } = learnerOf(req);
      const code = encodeURIComponent(inviteCode(profile.name, account.user.id));
      return json(200, { referral_link: `${env.origin}/links/invite/${code}` });
    })
    .add('POST', '/api/v1/murbo_chat', (req) => {
      const message = asRecord(req.json)?.message;
      if (typeof message !== 'string') return jsonError(422, 'message must be text');
      return json(200, { response: data.staticChatReply });
    })
    .add('POST', '/api/ai/v1/reports/assess', (req) => {
      const report = asRecord(asRecord(req.json)?.in_chat_report);
      // The scripted first chat has no attempt of its own, so its sentences come with a null one.
      const attempt = report?.conversation_attempt_id;
      if (typeof report?.content !== 'string' || (attempt !== null && typeof attempt !== 'string')) {
        return jsonError(422, 'in_chat_report needs content and a conversation_attempt_id, text or null');
      }
      return json(200, assess(data.grammarRules, report.content));
    })
    .add('GET', '/api/v2/tu_feedback/get_feedback', (req) => {
      const unit = required(req, 'tu_identifier');
      if (!unit) return jsonError(422, 'tu_identifier is required');
      keepGrammarScore(learnerOf(req).record, `topic:${unit}`, data.tuFeedback);
      return json(200, data.tuFeedback);
    })
    .add('GET', '/api/v2/avatar_chat_feedback/get_feedback', (req) => {
      const chatId = required(req, 'chat_id');
      if (!chatId) return jsonError(422, 'chat_id is required');
      // A chat the sandbox did not place (a test's own id) gets the sample report.
      const said = calls.saidIn(chatId);
      if (!said) return json(200, data.avatarFeedback);
      const report = callReport(said, data.grammarRules);
      keepGrammarScore(learnerOf(req).record, `call:${chatId}`, report);
      return json(200, report);
    })
    .add('GET', '/api/v1/microlessons', () => json(200, data.microlessons.map(lessonSummary)))
    .add('GET', '/api/v1/microlessons/:code', (req, params) => {
      const lesson = data.microlessons.find((entry) => entry.error_code === params.code);
      if (!lesson) return jsonError(404, 'Micro-lesson not found');
      const { translations, ...record } = lesson;
      const lang = required(req, 'lang');
      return json(200, lang ? { ...record, ...translations?.[lang], lang } : record);
    })
    .add('POST', '/api/v1/error_stats/resolve', (req) => {
      const body = asRecord(req.json);
      if (typeof body?.error_type !== 'string' || typeof body.micro_lesson_score !== 'number') {
        return jsonError(422, 'error_type and a numeric micro_lesson_score are required');
      }
      return json(200, { success: true, error_type: body.error_type });
    })
    .add('GET', '/api/v1/word_examples', (req) => {
      const word = required(req, 'word');
      if (!word) return jsonError(400, 'word is required');
      const key = word.trim().toLowerCase();
      return json(200, {
        word: key,
        examples: examplesOf(key),
      });
    })
    .add('GET', '/api/v1/conversations/:attemptId', (req, params) => {
      if (!required(req, 'teaching_unit_id')) return jsonError(422, 'teaching_unit_id is required');
      const conversation = learnerOf(req).record.lines[params.attemptId ?? ''];
      return conversation ? json(200, { conversation }) : jsonError(404, 'Conversation not found');
    })
    .add('GET', '/api/v2/avatars', () => json(200, data.avatars));
}
