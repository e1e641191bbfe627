import type { Router } from '../core/router';
import { json, jsonError, type ServiceRequest } from '../core/service';
import type { LearnerOf } from './learners';

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The backend takes the profile from the path but checks that it is the one the request is made
 * for; a request naming another profile is refused, as one for another learner's profile would be.
 */
function profileOf(req: ServiceRequest, params: Record<string, string>): number | string {
  const id = params.id ?? '';
  if (!/^\d+$/.test(id)) return 'the profile id must be a number';
  if (req.headers['x-zspid'] !== id) return 'the profile is not the one this request is made for';
  return Number(id);
}

const AGE_GROUP = /^(\d{1,2})(?:-(\d{1,2}))?$/;

/** An age group label ("7", "16-20") and the age it stands for, or why they do not fit. */
function checkAge(profile: Record<string, unknown>): { age: number; group: string } | string {
  const { age, age_group: group } = profile;
  if (!Number.isInteger(age) || (age as number) < 1 || (age as number) > 120) {
    return 'student_profile.age must be a whole number of years';
  }
  const match = typeof group === 'string' ? AGE_GROUP.exec(group) : null;
  if (!match) return 'student_profile.age_group must be an age or a range such as "16-20"';
  if (Number(match[1]) !== age) return 'student_profile.age must be the lower end of age_group';
  return { age: age as number, group: group as string };
}

/**
 * The profile updates of onboarding: the age group (PUT /api/v2/student/profiles/:id) and the child's
 * first name, which turns the placeholder profile into the learner's own (PUT …/:id/dummy). Both are
 * kept on the account, so a later sign-in returns the named profile. The answers record only what
 * each request carries: the name's answer holds neither the contacts nor the age, which the app keeps
 * from what it already has.
 */
export function addOnboardingRoutes(router: Router, learnerOf: LearnerOf): void {
  router
    .add('PUT', '/api/v2/student/profiles/:id', (req, params) => {
      const id = profileOf(req, params);
      if (typeof id === 'string') return jsonError(403, id);
      const profile = asRecord(asRecord(req.json)?.student_profile);
      if (!profile) return jsonError(422, 'student_profile is required');
      const checked = checkAge(profile);
      if (typeof checked === 'string') return jsonError(422, checked);
      const update = { age_group: checked.group, year_of_birth: new Date().getFullYear() - checked.age };
      Object.assign(learnerOf(req).profile, update);
      return json(200, { student_profile: { id, ...update } });
    })
    .add('PUT', '/api/v2/student/profiles/:id/dummy', (req, params) => {
      const id = profileOf(req, params);
      if (typeof id === 'string') return jsonError(403, id);
      const fullName = asRecord(asRecord(req.json)?.student_profile)?.full_name;
      if (typeof fullName !== 'string' || fullName.trim() === '') {
        return jsonError(422, 'student_profile.full_name must be a non-empty text');
      }
      const { profile, record } = learnerOf(req);
      const named = {
        is_dummy: false,
        full_name: fullName,
        name: fullName,
        first_name: fullName,
        profile_type: 'student',
        avatar_name: 'profile-picture15',
      };
      Object.assign(profile, named);
      return json(200, { student_profile: { id, ...named, reward: { coins: record.coins } } });
    });
}
