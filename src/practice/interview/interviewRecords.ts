import { asRecord } from '../../lib/requestJson';
import type { InterviewData, InterviewRound } from '../../store/slices/interview';

/** A round as the backend sends it, or null for an entry that names no round. */
export function interviewRoundOf(value: unknown): InterviewRound | null {
  const round = asRecord(value);
  const id = round?.round_id;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof round?.name !== 'string') return null;
  return { round_id: id, name: round.name };
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const experienceOf = (value: unknown): string | number | null =>
  typeof value === 'number' ? value : text(value);

/** The job titles and their keywords; entries that are not a title with a list of words are left out. */
function jobTypesOf(value: unknown): Record<string, string[]> | null {
  const map = asRecord(value);
  if (!map) return null;
  const kept: Record<string, string[]> = {};
  for (const [title, keywords] of Object.entries(map)) {
    if (Array.isArray(keywords)) kept[title] = keywords.filter((word) => typeof word === 'string');
  }
  return kept;
}

/**
 * What the interview details reply puts into the interview record: the saved preference (each part
 * null when the reply has none), the job titles, and the two units. A unit field the reply does not
 * carry in its proper form is left out, so the units stored before (the built-in ones at first) stay:
 * an empty identifier would start a conversation on no unit. The names are cleared and `mode` is not
 * touched.
 */
export function interviewDetailsRecord(body: unknown): Partial<InterviewData> {
  const reply = asRecord(body);
  const preference = asRecord(reply?.selected_preference);
  const units = asRecord(reply?.tu_details);
  const record: Partial<InterviewData> = {
    main_job_type: text(preference?.main_job_type),
    experience_years: experienceOf(preference?.experience_years),
    selected_round_data: interviewRoundOf(preference?.selected_round_data),
    job_types: jobTypesOf(reply?.job_types),
    tu_name_practice: null,
    tu_name: null,
  };
  const practiceId = text(units?.practise_tu_identifier);
  const testId = text(units?.test_tu_identifier);
  const version = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value)
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : null;
  const practiceVersion = version(units?.practise_tu_version);
  const testVersion = version(units?.test_tu_version);
  if (practiceId) record.tu_id_practice = practiceId;
  if (practiceVersion !== null) record.tu_version_practice = practiceVersion;
  if (testId) record.tu_id = testId;
  if (testVersion !== null) record.tu_version = testVersion;
  return record;
}
