import { asRecord } from '../lib/requestJson';
import type { Profile, UserDetails } from '../store/slices/auth';

/** A successful login answer, checked: the token, the user record and a non-empty profile list. */
export type LoginAnswer = {
  token: string;
  user: UserDetails & { profiles: Profile[] };
  profiles: Profile[];
  email: string;
  mobile: string;
};

// The token is sent back as a header, so it has to be one.
const HEADER_SAFE = /^[\x21-\x7e]+$/;

function isProfile(value: unknown): value is Profile {
  const id = asRecord(value)?.id;
  return typeof id === 'number' && Number.isFinite(id);
}

const contact = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The login answer of a code verification or a Google login, or null when it lacks what the session
 * is built from. Nothing of an answer that fails here is stored, so a broken answer can never leave a
 * token without a profile behind.
 */
export function readLoginAnswer(body: unknown): LoginAnswer | null {
  const answer = asRecord(body);
  const response = asRecord(answer?.auth_response);
  const user = asRecord(response?.user);
  const token = response?.token;
  if (typeof token !== 'string' || !HEADER_SAFE.test(token)) return null;
  if (!user || typeof user.id !== 'number' || !Number.isInteger(user.id) || user.id <= 0) return null;
  const profiles = user.profiles;
  if (!Array.isArray(profiles) || profiles.length === 0 || !profiles.every(isProfile)) return null;
  return {
    token,
    user: user as LoginAnswer['user'],
    profiles,
    email: contact(answer?.email),
    mobile: contact(answer?.mobile),
  };
}

/** A new learner's account holds exactly one profile, the placeholder the backend made for it. */
export function isNewLearner(answer: LoginAnswer): boolean {
  return answer.profiles.length === 1 && answer.profiles[0]?.is_dummy === true;
}
