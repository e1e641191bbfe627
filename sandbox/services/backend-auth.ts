import { Router } from '../core/router';
import { json, jsonError, type Service, type ServiceRequest } from '../core/service';
import { authFixture, type Account } from './accounts';
import { verifyIdToken } from './google-identity';
import type { Learners } from './learners';

export { authFixture } from './accounts';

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
 * renewal and sign-out. Sessions are the `Accounts`' own: a request whose token stands for nobody is
 * refused with 401 before any other answer, as the real backend refuses one, except the code request
 * and its verification (which sign in) and the sign-out (which ends a session that may already be
 * gone, so that a learner can always sign out). Every other path goes to the rest of the backend.
 *
 * A link is answered with the linked value at the top of the record (`mobile`,
 * `primary_contacts.email`), as the app's sign-in actions read it.
 */
export function withAuthRoutes(learners: Learners, backend: Service): Service {
  const accounts = learners.accounts;
  const codes = new Map<string, { code: string; expires: number }>();

  function signIn(account: Account) {
    // Each profile carries the coins the learner holds now.
    const profiles = account.user.profiles.map((profile) => ({
      ...profile,
      reward: { coins: learners.recordOf(profile.id).coins },
    }));
    return json(200, {
      auth_response: { token: accounts.signIn(account), user: { ...account.user, profiles } },
      email: account.email,
      mobile: account.mobile,
    });
  }

  const heldSession = (req: ServiceRequest) => accounts.heldBy(header(req, 'authorization'));

  /**
   * The ids a request names beside its token must be the token's: the user its own, the profile one
   * of that user's, as the real backend checks before it answers with a learner's data.
   */
  function identityRefusal(req: ServiceRequest, owner: Account | undefined): string | undefined {
    const claimedUser = claimedId(req, 'x-zsuid');
    const claimedProfile = claimedId(req, 'x-zspid');
    const namedUser = deviceUser(req);
    if (!owner)
      return namedUser ? 'a device can be registered for a user only with that user’s token' : undefined;
    const user = String(owner.user.id);
    if (claimedUser !== undefined && claimedUser !== user) return 'X-ZSUID is not the signed-in user';
    if (namedUser !== undefined && namedUser !== user)
      return 'the device is registered for another user than the signed-in one';
    if (claimedProfile !== undefined && !owner.user.profiles.some((p) => String(p.id) === claimedProfile))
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
      const linking = heldSession(req);
      if (linking) {
        linking.mobile = phone;
        return json(200, { mobile: phone });
      }
      return signIn(accounts.byPhone(phone) ?? accounts.create({ phone_no: phone }));
    })
    .add('POST', '/api/v1/authentication/verify_sso_login', (req) => {
      if (header(req, 'x-zslm') !== 'google') return jsonError(400, 'X-ZSLM must name the login method');
      const claims = verifyIdToken(header(req, 'authorization'));
      if (!claims) return jsonError(401, 'Invalid Google token');
      return signIn(accounts.byEmail(claims.email) ?? accounts.create({ email: claims.email }));
    })
    .add('POST', '/api/v2/account/google_sso_connect', (req) => {
      const account = heldSession(req);
      if (!account) return json(401, { error: { message: 'Please sign in again' } });
      const claims = verifyIdToken(asRecord(req.json)?.google_id_token);
      if (!claims) return json(422, { error: { message: 'Invalid Google token' } });
      account.email = claims.email;
      return json(200, { primary_contacts: { email: claims.email } });
    })
    .add('POST', '/api/v1/authentication/refresh_token', (req) => {
      const fresh = accounts.renew(header(req, 'authorization') ?? '');
      return fresh ? json(200, { token: fresh }) : jsonError(401, 'Session expired, please sign in again');
    })
    .add('DELETE', '/users/sign_out', (req) => {
      accounts.end(header(req, 'authorization') ?? '');
      return json(200, { success: true, message: 'Signed out' });
    });

  const OWN = new Set([
    '/api/v2/authentication/send_otp',
    '/api/v2/authentication/verify_otp',
    '/api/v1/authentication/verify_sso_login',
    '/api/v2/account/google_sso_connect',
    '/api/v1/authentication/refresh_token',
    '/users/sign_out',
  ]);
  // Signed out, a phone asks for a code and verifies it without a token.
  const SIGNED_OUT = new Set(['/api/v2/authentication/send_otp', '/api/v2/authentication/verify_otp']);

  return {
    ...backend,
    reset() {
      backend.reset();
      codes.clear();
    },
    handle(req) {
      const path = req.path.replace(/\/+$/, '');
      const token = header(req, 'authorization');
      const owner = accounts.ownerOf(token);
      // The family's own routes answer a token that stands for nobody themselves.
      const own = OWN.has(path);
      if (!own && token && !owner) return jsonError(401, 'Unauthorized');
      const refusal = identityRefusal(req, owner);
      if (refusal) return jsonError(403, refusal);
      if (own) {
        if (!token && !SIGNED_OUT.has(path)) return jsonError(401, 'Unauthorized');
        if (req.jsonInvalid) return jsonError(400, 'Body is not valid JSON');
        return router.handle({ ...req, subpath: req.path });
      }
      return backend.handle(req);
    },
  };
}
