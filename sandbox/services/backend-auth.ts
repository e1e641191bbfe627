import { loadFixture } from '../core/fixtures';
import { Router } from '../core/router';
import { json, jsonError, type Service, type ServiceEnv, type ServiceRequest } from '../core/service';
import { verifyIdToken, type GoogleAccount } from './google-identity';
import { issueToken } from './tokens';

type Profile = { id: number; is_dummy: boolean; [field: string]: unknown };

interface Learner {
  phone_no: string;
  email: string;
  mobile: string;
  /** Sessions this learner already holds, as a stored state seeded by a test carries them. */
  sessionTokens?: string[];
  user: { id: number; profiles: Profile[]; [field: string]: unknown };
}

interface AuthData {
  learners: Learner[];
  googleAccounts: GoogleAccount[];
  /** Tokens the stored-state fixtures carry, and the user each belongs to. */
  seededSessions: Record<string, number>;
}

const DEFAULT_OTP = '123456';
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const NOT_INDIAN = "You don't have an Indian phone number";
const WRONG_CODE = 'Invalid otp! try again';

/** The one-time code every number receives: `SANDBOX_OTP` when it is six digits, else 123456. */
export function sandboxOtp(): string {
  const configured = process.env.SANDBOX_OTP?.trim();
  return configured && /^\d{6}$/.test(configured) ? configured : DEFAULT_OTP;
}

/**
 * How to sign in as each fixture learner with a phone number, one line each, for the sandbox's start
 * message. The learners without one exist for stored states only.
 */
export function fixtureLearnerLines(): string[] {
  const { learners } = authFixture('');
  const lines = learners
    .filter((learner) => learner.phone_no !== '')
    .map((learner) => {
      const profile = learner.user.profiles[0];
      const who = !profile || profile.is_dummy ? 'new learner' : `returning learner ${String(profile.name)}`;
      return `${learner.phone_no.slice(-10)}  ${who} (Google: ${learner.email})`;
    });
  return [...lines, 'any other Indian number signs up as a new learner'];
}

export function authFixture(origin: string): AuthData {
  return loadFixture<AuthData>('backend-auth', origin);
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function header(req: ServiceRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const phoneNumberPattern = /^\d{10,15}$/;

/** An id a request names in a header; absent, empty and 0 name nobody. */
function claimedId(req: ServiceRequest, name: string): string | undefined {
  const value = header(req, name)?.trim();
  return value === undefined || value === '0' ? undefined : value;
}

/** The user a device upsert names in its external id ("101-production"). */
function deviceUser(req: ServiceRequest): string | undefined {
  const externalId = asRecord(asRecord(req.json)?.user_device)?.one_signal_ext_id;
  const user = typeof externalId === 'string' ? /^(\d+)-production$/.exec(externalId)?.[1] : undefined;
  return user === '0' ? undefined : user;
}

/**
 * The learning backend's sign-in family: one-time codes by SMS, Google login and linking, token
 * renewal and sign-out. Sessions are tokens this module hands out, and those the fixture learners
 * already hold; a token it does not know (another stored state seeded by a test) still counts as
 * signed in for the rest of the backend, but links nothing, and a signed-out token is refused for
 * good. Every other path goes to the rest of the backend.
 *
 * A link is answered with the linked value at the top of the record (`mobile`,
 * `primary_contacts.email`), as the app's sign-in actions read it.
 */
export function withAuthRoutes(env: ServiceEnv, backend: Service): Service {
  let data = authFixture(env.origin);
  let nextUserId = 5000;
  const codes = new Map<string, { code: string; expires: number }>();
  const sessions = new Map<string, Learner>();
  const revoked = new Set<string>();

  const seedSessions = () => {
    for (const learner of data.learners) {
      for (const token of learner.sessionTokens ?? []) sessions.set(token, learner);
    }
  };
  seedSessions();

  const learnerByPhone = (phone: string) => data.learners.find((l) => l.phone_no === phone);
  const learnerByEmail = (email: string) => data.learners.find((l) => l.email === email);

  /** A number or e-mail the backend has not seen becomes a new account with one placeholder profile. */
  function createLearner(contacts: { phone_no?: string; email?: string }): Learner {
    const id = nextUserId++;
    const learner: Learner = {
      phone_no: contacts.phone_no ?? '',
      email: contacts.email ?? '',
      mobile: contacts.phone_no ?? '',
      user: {
        id,
        fullName: 'Parent',
        phoneNumber: contacts.phone_no ? `+${contacts.phone_no}` : '',
        email: contacts.email ?? '',
        profiles: [{ id: id * 10, is_dummy: true, name: null, user_id: id, reward: { coins: 0 } }],
      },
    };
    data.learners.push(learner);
    return learner;
  }

  function signIn(learner: Learner) {
    const token = issueToken('learner');
    sessions.set(token, learner);
    return json(200, {
      auth_response: { token, user: learner.user },
      email: learner.email,
      mobile: learner.mobile,
    });
  }

  const learnerOfToken = (token: string | undefined) =>
    token && !revoked.has(token) ? sessions.get(token) : undefined;
  const sessionOf = (req: ServiceRequest) => learnerOfToken(header(req, 'authorization'));

  const seededLearner = (token: string) =>
    Object.hasOwn(data.seededSessions, token)
      ? data.learners.find((l) => l.user.id === data.seededSessions[token])
      : undefined;

  // A token the sandbox did not hand out has no known user until a request first names one.
  const claimedUsers = new Map<string, string>();

  /** The user and profiles a token stands for, as far as the sandbox can tell. */
  function ownerOf(token: string, claimedUser: string | undefined) {
    const learner = learnerOfToken(token) ?? seededLearner(token);
    if (learner) return { user: String(learner.user.id), profiles: learner.user.profiles };
    const user = claimedUsers.get(token) ?? claimedUser;
    if (user === undefined) return undefined;
    claimedUsers.set(token, user);
    const known = data.learners.find((l) => String(l.user.id) === user);
    return { user, profiles: known?.user.profiles };
  }

  /**
   * The ids a request names beside its token must be the token's: the user its own, the profile one
   * of that user's, as the real backend checks before it answers with a learner's data. Where the
   * sandbox cannot know a user's profiles (a token a test made up, for a user of its own) only the
   * user is held to the first one named.
   */
  function identityRefusal(req: ServiceRequest): string | undefined {
    const token = header(req, 'authorization');
    const claimedUser = claimedId(req, 'x-zsuid');
    const claimedProfile = claimedId(req, 'x-zspid');
    const namedUser = deviceUser(req);
    if (!token)
      return namedUser ? 'a device can be registered for a user only with that user’s token' : undefined;
    const owner = ownerOf(token, claimedUser);
    if (!owner) return undefined;
    if (claimedUser !== undefined && claimedUser !== owner.user) return 'X-ZSUID is not the signed-in user';
    if (namedUser !== undefined && namedUser !== owner.user)
      return 'the device is registered for another user than the signed-in one';
    if (
      claimedProfile !== undefined &&
      owner.profiles &&
      !owner.profiles.some((p) => String(p.id) === claimedProfile)
    )
      return 'X-ZSPID is not a profile of the signed-in user';
    return undefined;
  }

  /** Takes the code for the number; a code is good for one verification only. */
  function takeCode(phone: string, otp: unknown): 'ok' | 'none' | 'wrong' {
    const issued = codes.get(phone);
    if (!issued || issued.expires < Date.now()) return 'none';
    if (otp !== issued.code) return 'wrong';
    codes.delete(phone);
    return 'ok';
  }

  const router = new Router()
    .add('POST', '/api/v2/authentication/send_otp', (req) => {
      const phone = asRecord(req.json)?.phone_no;
      if (typeof phone !== 'string' || !phoneNumberPattern.test(phone)) {
        return jsonError(422, 'phone_no must be the calling code and number, digits only');
      }
      // SMS codes go to Indian numbers only; everyone else signs in with Google.
      if (!phone.startsWith('91') || phone.length !== 12) return jsonError(422, NOT_INDIAN);
      codes.set(phone, { code: sandboxOtp(), expires: Date.now() + CODE_LIFETIME_MS });
      return json(200, { success: true, message: 'OTP sent' });
    })
    .add('POST', '/api/v2/authentication/verify_otp', (req) => {
      const body = asRecord(req.json);
      const phone = body?.phone_no;
      if (typeof phone !== 'string' || !phoneNumberPattern.test(phone) || typeof body?.otp !== 'string') {
        return jsonError(422, 'phone_no and otp are required');
      }
      const taken = takeCode(phone, body.otp);
      if (taken === 'none') return jsonError(422, 'Please request a new OTP');
      if (taken === 'wrong') return jsonError(422, WRONG_CODE);
      // With a session this links the number to the signed-in account instead of signing in.
      const linking = sessionOf(req);
      if (linking) {
        linking.mobile = phone;
        return json(200, { mobile: phone });
      }
      return signIn(learnerByPhone(phone) ?? createLearner({ phone_no: phone }));
    })
    .add('POST', '/api/v1/authentication/verify_sso_login', (req) => {
      if (header(req, 'x-zslm') !== 'google') return jsonError(400, 'X-ZSLM must name the login method');
      const claims = verifyIdToken(header(req, 'authorization'));
      if (!claims) return jsonError(401, 'Invalid Google token');
      return signIn(learnerByEmail(claims.email) ?? createLearner({ email: claims.email }));
    })
    .add('POST', '/api/v2/account/google_sso_connect', (req) => {
      const learner = sessionOf(req);
      if (!learner) return json(401, { error: { message: 'Please sign in again' } });
      const claims = verifyIdToken(asRecord(req.json)?.google_id_token);
      if (!claims) return json(422, { error: { message: 'Invalid Google token' } });
      learner.email = claims.email;
      return json(200, { primary_contacts: { email: claims.email } });
    })
    .add('POST', '/api/v1/authentication/refresh_token', (req) => {
      const token = header(req, 'authorization') ?? '';
      if (revoked.has(token)) return jsonError(401, 'Session expired, please sign in again');
      const fresh = issueToken('learner');
      const learner = sessions.get(token);
      if (learner) {
        // The renewed token replaces the old one.
        sessions.set(fresh, learner);
        sessions.delete(token);
        revoked.add(token);
      } else {
        // A stored state's token stays usable; the renewed one stands for the same learner.
        const seeded = seededLearner(token);
        const claimed = claimedUsers.get(token);
        if (seeded) sessions.set(fresh, seeded);
        else if (claimed !== undefined) claimedUsers.set(fresh, claimed);
      }
      return json(200, { token: fresh });
    })
    .add('DELETE', '/users/sign_out', (req) => {
      const token = header(req, 'authorization') ?? '';
      sessions.delete(token);
      revoked.add(token);
      return json(200, { success: true, message: 'Signed out' });
    });

  const PUBLIC = new Set(['/api/v2/authentication/send_otp', '/api/v2/authentication/verify_otp']);
  const OWN = new Set([
    ...PUBLIC,
    '/api/v1/authentication/verify_sso_login',
    '/api/v2/account/google_sso_connect',
    '/api/v1/authentication/refresh_token',
    '/users/sign_out',
  ]);

  return {
    ...backend,
    reset() {
      backend.reset();
      data = authFixture(env.origin);
      nextUserId = 5000;
      codes.clear();
      sessions.clear();
      revoked.clear();
      seedSessions();
      claimedUsers.clear();
    },
    handle(req) {
      const path = req.path.replace(/\/+$/, '');
      const refusal = identityRefusal(req);
      if (refusal) return jsonError(403, refusal);
      if (!OWN.has(path)) return backend.handle(req);
      if (!PUBLIC.has(path) && !header(req, 'authorization')) return jsonError(401, 'Unauthorized');
      if (req.jsonInvalid) return jsonError(400, 'Body is not valid JSON');
      return router.handle({ ...req, subpath: req.path });
    },
  };
}
