import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { loadFixture } from '../core/fixtures';
import type { ServiceRequest } from '../core/service';
import type { GoogleAccount } from './google-identity';
import { issueToken, type TokenKind } from './tokens';

export type Profile = { id: number; is_dummy: boolean; [field: string]: unknown };

export interface Account {
  phone_no: string;
  email: string;
  mobile: string;
  /** Sessions this learner already holds, as a stored state seeded by a test carries them. */
  sessionTokens?: string[];
  /** How an account made by a sign-in signed up: "phone:<number>" or "email:<address>". */
  signUp?: string;
  user: { id: number; profiles: Profile[]; [field: string]: unknown };
}

interface AuthData {
  learners: Account[];
  googleAccounts: GoogleAccount[];
  /** Tokens the stored-state fixtures carry, and the user each belongs to. */
  seededSessions: Record<string, number>;
}

export function authFixture(origin: string): AuthData {
  return loadFixture<AuthData>('backend-auth', origin);
}

/** The learner a request is made for: the account its token belongs to and one of its profiles. */
export interface RequestLearner {
  account: Account;
  profile: Profile;
}

const FIRST_CREATED_USER = 5000;
const LEARNER_TOKEN_PREFIX = 'sbx-learner-';
// A sandbox secret, the same in every process: a session it signed outlives a restart, as a real
// backend's does, so a browser that kept its token is still signed in when `npm start` runs again.
const SESSION_KEY = 'murbo-sandbox-sessions';

interface SessionClaims {
  user: number;
  /** The sign-up of an account made by a sign-in, which a restart or a reset forgets. */
  signUp?: string;
  nonce: string;
}

function signature(payload: string): Buffer {
  return createHmac('sha256', SESSION_KEY).update(payload).digest().subarray(0, 16);
}

function sessionToken(account: Account): string {
  const claims: SessionClaims = {
    user: account.user.id,
    signUp: account.signUp,
    nonce: randomBytes(6).toString('hex'),
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${LEARNER_TOKEN_PREFIX}${payload}.${signature(payload).toString('base64url')}`;
}

function claimsOf(token: string): SessionClaims | undefined {
  if (!token.startsWith(LEARNER_TOKEN_PREFIX)) return undefined;
  const [payload, sig, ...rest] = token.slice(LEARNER_TOKEN_PREFIX.length).split('.');
  if (!payload || !sig || rest.length > 0) return undefined;
  const given = Buffer.from(sig, 'base64url');
  const expected = signature(payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as SessionClaims;
    return Number.isInteger(claims.user) ? claims : undefined;
  } catch {
    return undefined;
  }
}

function header(req: ServiceRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The backend's accounts and the sessions that stand for them. A session is a token the sandbox
 * signed at a sign-in or a renewal, one a fixture learner already holds, or one a stored-state
 * fixture carries (which stands for its learner's data but links nothing). Any other token, and one
 * signed out or renewed, belongs to nobody. The service tokens the backend hands out remember the
 * learner they were handed to.
 */
export class Accounts {
  private data: AuthData;
  private nextUserId = FIRST_CREATED_USER;
  private readonly revoked = new Set<string>();
  private readonly serviceTokenOwners = new Map<string, number>();

  constructor(private readonly origin: string) {
    this.data = authFixture(origin);
  }

  get googleAccounts(): GoogleAccount[] {
    return this.data.googleAccounts;
  }

  byPhone(phone: string): Account | undefined {
    return this.data.learners.find((account) => account.phone_no === phone);
  }

  byEmail(email: string): Account | undefined {
    return this.data.learners.find((account) => account.email === email);
  }

  byUser(id: number): Account | undefined {
    return this.data.learners.find((account) => account.user.id === id);
  }

  /** A number or e-mail the backend has not seen becomes a new account with one placeholder profile. */
  create(contacts: { phone_no?: string; email?: string }, id = this.nextUserId): Account {
    this.nextUserId = Math.max(this.nextUserId, id + 1);
    const account: Account = {
      phone_no: contacts.phone_no ?? '',
      email: contacts.email ?? '',
      mobile: contacts.phone_no ?? '',
      signUp: contacts.phone_no ? `phone:${contacts.phone_no}` : `email:${contacts.email ?? ''}`,
      user: {
        id,
        fullName: 'Parent',
        phoneNumber: contacts.phone_no ? `+${contacts.phone_no}` : '',
        email: contacts.email ?? '',
        profiles: [{ id: id * 10, is_dummy: true, name: null, user_id: id, reward: { coins: 0 } }],
      },
    };
    this.data.learners.push(account);
    return account;
  }

  /** A new session for the account. */
  signIn(account: Account): string {
    return sessionToken(account);
  }

  /**
   * The account a session the sandbox signed or a fixture learner holds stands for: the sessions
   * that can link a number or an e-mail address.
   */
  heldBy(token: string | undefined): Account | undefined {
    if (token === undefined || this.revoked.has(token)) return undefined;
    const fixture = this.data.learners.find((account) => account.sessionTokens?.includes(token));
    if (fixture) return fixture;
    const claims = claimsOf(token);
    if (!claims) return undefined;
    const known = this.byUser(claims.user);
    // After a restart or a reset another sign-up may have been given the id of a created account.
    if (known) return known.signUp === claims.signUp ? known : undefined;
    // An account made by a sign-in before a restart or a reset comes back as it signed up.
    const signUp = /^(phone|email):(.+)$/.exec(claims.signUp ?? '');
    if (!signUp || claims.user < FIRST_CREATED_USER) return undefined;
    return this.create(signUp[1] === 'phone' ? { phone_no: signUp[2] } : { email: signUp[2] }, claims.user);
  }

  /** The account any session stands for, a stored-state fixture's included; undefined for nobody. */
  ownerOf(token: string | undefined): Account | undefined {
    const held = this.heldBy(token);
    if (held || token === undefined || this.revoked.has(token)) return held;
    const seeded = this.data.seededSessions[token];
    return Object.hasOwn(this.data.seededSessions, token) && seeded !== undefined
      ? this.byUser(seeded)
      : undefined;
  }

  /**
   * The renewed session of a token, which then ends; undefined when it stands for nobody. A
   * stored-state fixture's token stays usable, since every test that starts from it renews it.
   */
  renew(token: string): string | undefined {
    const account = this.ownerOf(token);
    if (!account) return undefined;
    if (!Object.hasOwn(this.data.seededSessions, token)) this.revoked.add(token);
    return sessionToken(account);
  }

  /**
   * Makes `token` a session of `user`, as a stored state a test made up carries one: the user gets
   * an account without contacts when the sandbox has none, and the profiles it lacks. Until a reset.
   */
  hold(token: string, user: number, profileIds: readonly number[]): void {
    let account = this.byUser(user);
    if (!account) {
      account = { phone_no: '', email: '', mobile: '', user: { id: user, fullName: 'Parent', profiles: [] } };
      this.data.learners.push(account);
    }
    account.sessionTokens = [...(account.sessionTokens ?? []), token];
    for (const id of profileIds) {
      if (!account.user.profiles.some((profile) => profile.id === id)) {
        account.user.profiles.push({ id, is_dummy: false, name: null, user_id: user, reward: { coins: 0 } });
      }
    }
  }

  /** Ends a session for good (until a reset). */
  end(token: string): void {
    this.revoked.add(token);
  }

  /** A service token handed to the learner a backend request is made for. */
  issueServiceToken(kind: TokenKind, req: ServiceRequest): string {
    const token = issueToken(kind);
    const learner = this.learnerOf(req);
    if (learner) this.serviceTokenOwners.set(token, learner.profile.id);
    return token;
  }

  /**
   * The learner of a backend request: its token's account, and the profile `X-ZSPID` names (the
   * backend has already held it to that account) or else the account's first.
   */
  learnerOf(req: ServiceRequest): RequestLearner | undefined {
    const account = this.ownerOf(header(req, 'authorization'));
    if (!account) return undefined;
    const named = header(req, 'x-zspid');
    const profile = account.user.profiles.find((p) => String(p.id) === named) ?? account.user.profiles[0];
    return profile ? { account, profile } : undefined;
  }

  /**
   * The profile a request to another service is made for: the one its service token was handed to,
   * else the one its `X-ZSPID` names (a token a test made up), else none.
   */
  profileOfServiceRequest(req: ServiceRequest): number | undefined {
    const token = /^bearer (\S+)$/i.exec(header(req, 'authorization') ?? '')?.[1];
    const owner = token === undefined ? undefined : this.serviceTokenOwners.get(token);
    if (owner !== undefined) return owner;
    const named = header(req, 'x-zspid');
    return named !== undefined && /^[1-9]\d{0,14}$/.test(named) ? Number(named) : undefined;
  }

  /** The account that holds a profile, when the sandbox knows one. */
  accountOfProfile(profileId: number): RequestLearner | undefined {
    for (const account of this.data.learners) {
      const profile = account.user.profiles.find((p) => p.id === profileId);
      if (profile) return { account, profile };
    }
    return undefined;
  }

  reset(): void {
    this.data = authFixture(this.origin);
    this.nextUserId = FIRST_CREATED_USER;
    this.revoked.clear();
    this.serviceTokenOwners.clear();
  }
}
