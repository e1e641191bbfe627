/*
 * Answers the interview practice and homework routes from one fixture that is loaded once, and
 * keeps two things that change: the preferences saved per user and the homework questions in the
 * store it is given. A learner goes from a job title to an experience range, which decides the
 * rounds on offer, and then to a saved choice that the inputs route gives back. Reports are fixed
 * fixture content, given out when the request names its unit and attempt. The returned reset
 * empties both changing stores.
 */
import { loadFixture } from '../core/fixtures';
import type { Router } from '../core/router';
import {
  asRecord,
  json,
  jsonError,
  requiredQuery as required,
  type ServiceEnv,
  type ServiceRequest,
} from '../core/service';
import type { HomeworkQuestions } from './homework-questions';
import { signedUploadUrl } from './uploads';

interface Round {
  round_id: number;
  name: string;
}

interface PracticeData {
  jobTypes: Record<string, string[]>;
  tuDetails: Record<string, unknown>;
  refusedWords: string[];
  /**
   * The order matters: the labels from `seniorFrom` onwards get the senior rounds as well.
   */
  experienceLabels: string[];
  rounds: Round[];
  seniorRounds: Round[];
  seniorFrom: string;
  summary: unknown;
  feedbackPages: Record<string, unknown>[];
  homeworkExtensions: string[];
}

interface Preference {
  main_job_type: string;
  experience_years: string;
  selected_round_data: Round;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * "  senior   DATA analyst " becomes "Senior Data Analyst": lower-casing comes before the
 * capitals, so shouted input does not survive.
 */
const titleCase = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

/**
 * The backend's interview practice and homework records. A job title is judged the way the real
 * model is asked to: refused when it names no job (no letters, or a word of the refused list),
 * otherwise confirmed as the known job it names, or tidied into title case. Rounds depend on the
 * experience; the saved preference is kept per learner until a reset.
 */
export function addPracticeRoutes(router: Router, env: ServiceEnv, homework: HomeworkQuestions) {
  const data = loadFixture<PracticeData>('backend-practice', env.origin);
  let preferences = new Map<string, Preference>();
  const userOf = (req: ServiceRequest) => String(req.headers['x-zsuid'] ?? '');

  // With the labels A, B, C and `seniorFrom` B, A gets the plain rounds while B and C get both
  // lists. An unknown label has position -1 and falls to the plain rounds.
  const roundsFor = (experience: string) =>
    data.experienceLabels.indexOf(experience) >= data.experienceLabels.indexOf(data.seniorFrom)
      ? [...data.rounds, ...data.seniorRounds]
      : data.rounds;

  const suggestedTitle = (role: string): string => {
    const typed = role.trim().toLowerCase();
    const titles = Object.keys(data.jobTypes).filter((title) => title !== 'Other');
    // An exact title wins over keywords, and among keyword matches the first title in the
    // fixture's order is taken. Keywords match anywhere in the lower-cased text, inside longer
    // words too.
    const named =
      titles.find((title) => title.toLowerCase() === typed) ??
      titles.find((title) => (data.jobTypes[title] ?? []).some((keyword) => typed.includes(keyword)));
    return named ?? titleCase(role);
  };

  router
    .add('GET', '/api/v1/interview_preferences/user_inputs', (req) =>
      json(200, {
        selected_preference: preferences.get(userOf(req)) ?? {
          main_job_type: null,
          experience_years: null,
          selected_round_data: null,
        },
        job_types: data.jobTypes,
        tu_details: data.tuDetails,
      }),
    )
    .add('POST', '/api/v1/roles/validate', (req) => {
      const body = asRecord(req.json);
      const role = body?.role;
      if (typeof role !== 'string' || role.length > 100) return jsonError(422, 'role must be a text');
      if (body?.location !== undefined && !/^[A-Z]{2}$/.test(String(body.location))) {
        return jsonError(422, 'location must be a two-letter country code');
      }
      // Whole words are compared, so a refused word inside a longer one does not count, and an
      // entry of the list must be one lower-case word to match.
      const words = role.toLowerCase().split(/[^\p{L}]+/u);
      const valid = /\p{L}/u.test(role) && !data.refusedWords.some((word) => words.includes(word));
      // A refused title is still a 200, told apart by `valid`; the 422s above are for malformed
      // requests. "123" holds no letter and gives `valid` false.
      return json(200, valid ? { valid, suggested_title: suggestedTitle(role) } : { valid });
    })
    .add('GET', '/api/v1/interview_preferences/available_rounds', (req) => {
      const experience = required(req, 'experience_years');
      if (!required(req, 'main_job_type') || !experience || !data.experienceLabels.includes(experience)) {
        return jsonError(422, 'main_job_type and one of the experience ranges are required');
      }
      return json(200, { interview_rounds: roundsFor(experience) });
    })
    .add('POST', '/api/v1/interview_preferences/save_preference', (req) => {
      const body = asRecord(req.json);
      const experience = String(body?.experience_years ?? '');
      // Runs before the experience is checked: an unknown label gets the plain rounds here and is
      // refused just below. The id is compared strictly, so the text "2" does not find round 2.
      const round = roundsFor(experience).find((entry) => entry.round_id === body?.selected_round_id);
      if (!filled(body?.main_job_type) || !data.experienceLabels.includes(experience) || !round) {
        return jsonError(422, 'main_job_type, an experience range and one of its rounds are required');
      }
      preferences.set(userOf(req), {
        main_job_type: body.main_job_type,
        experience_years: experience,
        selected_round_data: round,
      });
      return json(200, { success: true });
    })
    .add('GET', '/api/v1/interview_reports/summary', (req) =>
      required(req, 'tu_identifier') && required(req, 'attempt_id')
        ? json(200, { summary: data.summary })
        : jsonError(422, 'tu_identifier and attempt_id are required'),
    )
    .add('GET', '/api/v1/interview_reports/detailed_feedback', (req) => {
      const page = Number(required(req, 'page_no'));
      if (
        !required(req, 'tu_identifier') ||
        !required(req, 'attempt_id') ||
        !Number.isInteger(page) ||
        page < 1
      ) {
        return jsonError(422, 'tu_identifier, attempt_id and a page_no from 1 are required');
      }
      // Pages count from 1 while the array starts at 0: page 1 reads entry 0, and a page past the
      // last reads undefined and gives 404.
      const body = data.feedbackPages[page - 1];
      return body ? json(200, { ...body, page_no: page }) : jsonError(404, 'No such page');
    })
    .add('POST', '/api/v1/a_i/user_questions', (req) => {
      const question = asRecord(asRecord(req.json)?.a_i_user_question);
      const extension = question?.file_extension;
      if (
        typeof extension !== 'string' ||
        !data.homeworkExtensions.includes(extension) ||
        question?.question_type !== 'homeworker_helper' ||
        question.content_type !== 'image/jpeg'
      ) {
        return jsonError(
          422,
          'a_i_user_question needs a photo extension, question_type "homeworker_helper" and content_type "image/jpeg"',
        );
      }
      const record = homework.create(userOf(req), extension);
      // The folder goes to `signedUploadUrl` as its own argument, so it is cut from the path:
      // "homework/a.jpg" gives "a.jpg". The store's paths must begin with that folder.
      const fileName = record.uploadPath.slice('homework/'.length);
      return json(200, {
        a_i_user_question: {
          id: record.id,
          question_type: 'homeworker_helper',
          upload_url: signedUploadUrl(env.origin, fileName, 'homework'),
        },
      });
    });

  return {
    reset: () => {
      preferences = new Map();
      homework.reset();
    },
  };
}
