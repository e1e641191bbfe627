import { loadFixture } from '../core/fixtures';
import { Router } from '../core/router';
import {
  json,
  jsonError,
  type Service,
  type ServiceEnv,
  type ServiceReply,
  type ServiceRequest,
  type StreamEvent,
} from '../core/service';
import { HOMEWORK_TYPE, homeworkReply, type HomeworkAnswers } from './chatbot-homework';
import { ONBOARDING_TYPES, onboardingReply } from './chatbot-onboarding';
import type { HomeworkQuestions } from './homework-questions';
import type { LearnerRecord, Learners } from './learners';
import { hasBearer } from './tokens';
import { openingFor, tutorReplies, type AnswerCheck, type TutorReplies } from './tutor-replies';

/** The key the local endpoint table sends. */
export const SANDBOX_CHATBOT_API_KEY = '0123456789abcdef0123456789abcdef';

/** The service's static key is 32 hexadecimal digits; a key of any other form is refused. */
export function isChatbotApiKey(key: unknown): boolean {
  return typeof key === 'string' && /^[0-9a-f]{32}$/i.test(key);
}

/** A teaching unit's script: its opening line, the questions of the turns after it, and each turn's prompts. */
interface Unit {
  name: string;
  version: string;
  image: string;
  /** The generic unit's when absent, as are the theme and the closing line. */
  backgroundMusic?: string;
  theme?: Record<string, unknown>;
  opener: string;
  questions: string[];
  /** The prompts offered with the opening line first, then with each question. */
  prompts: string[][];
  /** What the tutor says as the turn completes the unit. */
  closing?: string;
  /** The manner of the tutor's reactions: a key of the replies' styles ("interview"), else "friendly". */
  openingStyle?: string;
  /** For a unit whose questions have right answers: the check of the answer to each question asked. */
  checks?: AnswerCheck[];
}

interface ChatbotData {
  chunkDelayMs: number;
  completeAtMessageId: number;
  defaultUnit: string;
  inputTypes: string[];
  emotions: string[];
  genericUnit: Unit & Required<Pick<Unit, 'closing' | 'theme' | 'backgroundMusic'>>;
  units: Record<string, Unit>;
  nextTeachingUnits: unknown[];
  homeworkAnswers: HomeworkAnswers;
}

interface TurnRequest {
  input: string;
  message_id: number;
  conversation_attempt_id: string;
  teaching_unit_identifier?: string | null;
}

function pick<T>(list: T[], i: number): T | undefined {
  return list.length === 0 ? undefined : list[i % list.length];
}

function checkTurn(body: Record<string, unknown>): TurnRequest | string {
  if (typeof body.input !== 'string') return 'input must be a string';
  if (!Number.isInteger(body.message_id) || (body.message_id as number) < 0) {
    return 'message_id must be a whole number';
  }
  if (typeof body.conversation_attempt_id !== 'string' || body.conversation_attempt_id === '') {
    return 'conversation_attempt_id is required';
  }
  const unit = body.teaching_unit_identifier;
  if (unit !== undefined && unit !== null && typeof unit !== 'string') {
    return 'teaching_unit_identifier must be a string or null';
  }
  return body as unknown as TurnRequest;
}

/** Chunks as a language model streams them: a few words each, spaces kept in front. */
function chunks(text: string): string[] {
  const words = text.split(' ').filter((w) => w !== '');
  const out: string[] = [];
  for (let i = 0; i < words.length; i += 2) out.push(` ${words.slice(i, i + 2).join(' ')}`);
  return out;
}

/** The script of the unit a turn names (the default unit when it names none), and the unit's id. */
function unitOf(turn: TurnRequest, data: ChatbotData): { unitId: string; unit: ChatbotData['genericUnit'] } {
  const unitId = turn.teaching_unit_identifier ?? data.defaultUnit;
  return { unitId, unit: { ...data.genericUnit, ...data.units[unitId] } };
}

/** What the tutor says in a turn, and the step whose prompts go with it. */
interface TutorLine {
  text: string;
  promptStep: number;
}

/**
 * The unit's opening line on the first turn; on each later one the tutor takes up what the learner
 * said, then goes on with the unit's next question (or its closing line). A one- or two-word answer
 * gets a question asking for more instead, with the prompts of the question it follows up.
 */
function tutorLine(
  turn: TurnRequest,
  unit: ChatbotData['genericUnit'],
  data: ChatbotData,
  replies: TutorReplies,
  previous: string | undefined,
): TutorLine {
  const step = Math.floor(turn.message_id / 2);
  if (step === 0) return { text: unit.opener, promptStep: 0 };
  const completes = turn.message_id >= data.completeAtMessageId;
  const opening = openingFor(replies, {
    input: turn.input,
    turn: step,
    previous,
    style: replies.styles[unit.openingStyle ?? 'friendly'] ?? replies.styles.friendly!,
    check: unit.checks?.[step - 1],
    suggestions: unit.prompts.flat(),
    mayFollowUp: !completes,
  });
  if (opening.followsUp) return { text: opening.text, promptStep: step - 1 };
  const line = completes ? unit.closing : pick(unit.questions, step - 1);
  return { text: `${opening.text} ${line ?? ''}`.trim(), promptStep: step };
}

/**
 * One tutor reply. The emotion tag goes out as three chunks, "#", the name and "#", the way the real
 * function cuts it; a client must read tags across chunks. `contestUnlocked` says whether the
 * learner's record opens the daily contest; the turn that completes a unit tells the app so, as the
 * real function's metadata does.
 */
function turnEvents(
  turn: TurnRequest,
  data: ChatbotData,
  { text, promptStep }: TutorLine,
  contestUnlocked: boolean,
): StreamEvent[] {
  const { unitId, unit } = unitOf(turn, data);
  const step = Math.floor(turn.message_id / 2);
  const completes = turn.message_id >= data.completeAtMessageId;
  const emotion = step === 0 ? 'Hi' : (pick(data.emotions, step) ?? 'Happy');

  const unitInfo: Record<string, unknown> = {
    teaching_unit_identifier: unitId,
    teaching_unit_version: unit.version,
    teaching_unit_name: unit.name,
    teaching_unit_image_url: unit.image,
  };
  if (turn.message_id === 0) {
    Object.assign(unitInfo, {
      input_types: data.inputTypes,
      selected_theme: unit.theme,
      background_music_url: unit.backgroundMusic,
    });
  }
  const events: unknown[] = [
    unitInfo,
    { message: '#' },
    step === 1
      ? { message: emotion, capabilities: [{ capability_type: 'emotion_meme' }] }
      : { message: emotion },
    { message: '#' },
    ...chunks(text).map((message) => ({ message })),
  ];
  if (completes) {
    events.push({
      is_teaching_unit_completed: true,
      next_teaching_units: data.nextTeachingUnits,
      can_play_daily_challenge: contestUnlocked,
    });
  } else {
    events.push({ prompts: pick(unit.prompts, promptStep) ?? [] });
  }
  events.push({ finish_reason: 'stop' });
  return events.map((e) => ({ data: e, delayMs: data.chunkDelayMs }));
}

/**
 * Keeps the turn in the learner's history, as the real function's backend does: the conversation
 * moves to the top with the learner's words and the tutor's reply, and a turn that completes the
 * unit counts it as completed.
 */
function recordTurn(record: LearnerRecord, turn: TurnRequest, data: ChatbotData, reply: TutorLine): void {
  const { unitId, unit } = unitOf(turn, data);
  const attemptId = turn.conversation_attempt_id;
  const lines = (record.lines[attemptId] ??= []);
  // The opening turn's input is the app's own greeting, not the learner's.
  if (turn.message_id > 0) lines.push({ user_input: turn.input });
  lines.push({ content: reply.text });
  const rest = record.conversations.filter((conversation) => conversation.attempt_id !== attemptId);
  record.conversations = [
    {
      teaching_unit_name: unit.name,
      teaching_unit_id: unitId,
      attempt_id: attemptId,
      last_attempted_at: Math.floor(Date.now() / 1000),
      message_count: lines.length,
    },
    ...rest,
  ];
  if (turn.message_id >= data.completeAtMessageId && !record.completedUnits.includes(unitId)) {
    record.completedUnits.push(unitId);
  }
}

export function createChatbotFunction(
  env: ServiceEnv,
  homework: HomeworkQuestions,
  learners: Learners,
): Service {
  let data = loadFixture<ChatbotData>('chatbot-function', env.origin);

  const answer = (req: ServiceRequest): ServiceReply => {
    if (!isChatbotApiKey(req.headers['x-zs-api-key'])) return jsonError(401, 'Invalid API key');
    if (!hasBearer(req.headers.authorization, 'chatbot')) return jsonError(401, 'Unauthorized');
    const body = req.json;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return jsonError(400, 'Body must be a JSON object');
    }
    const record = body as Record<string, unknown>;
    if (record.type === 'next_teaching_units') {
      const payload = { teaching_units: data.nextTeachingUnits };
      return String(req.headers.accept ?? '').includes('text/event-stream')
        ? { kind: 'stream', status: 200, events: [{ data: payload }] }
        : json(200, payload);
    }
    if (ONBOARDING_TYPES.includes(record.type as string)) return onboardingReply(record, req);
    if (record.type === HOMEWORK_TYPE) return homeworkReply(record, req, homework, data.homeworkAnswers);
    if (record.type !== undefined && record.type !== null && record.type !== 'assessment') {
      return jsonError(400, `Unknown request type ${JSON.stringify(record.type)}`);
    }
    const turn = checkTurn(record);
    if (typeof turn === 'string') return jsonError(422, turn);
    const learner = learners.ofServiceRequest(req);
    const previous = learner.lines[turn.conversation_attempt_id]
      ?.flatMap((line) => ('content' in line ? [line.content] : []))
      .at(-1);
    const reply = tutorLine(turn, unitOf(turn, data).unit, data, tutorReplies(), previous);
    recordTurn(learner, turn, data, reply);
    const { contestUnlocked } = learners.figures.of(learner);
    return { kind: 'stream', status: 200, events: turnEvents(turn, data, reply, contestUnlocked) };
  };

  const router = new Router().add('POST', '/openai-chatbot', answer);
  return {
    name: 'chatbot-function',
    prefixes: ['/chatbot-function'],
    reset: () => {
      data = loadFixture<ChatbotData>('chatbot-function', env.origin);
    },
    handle: (req) => router.handle(req),
  };
}
