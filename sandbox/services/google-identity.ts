import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The OAuth client the sandbox's ID tokens are issued to; the app sends nothing else to check it. */
export const SANDBOX_GOOGLE_CLIENT_ID = 'sandbox-google-web-client-id';

const ISSUER = 'sandbox-google-signin';
const LIFETIME_SECONDS = 600;

// Drawn per process, so a token from an earlier run (or made up by hand) never verifies.
const SIGNING_KEY = randomBytes(32);

export interface GoogleAccount {
  email: string;
  name: string;
}

export interface IdTokenClaims extends GoogleAccount {
  iss: string;
  aud: string;
  sub: string;
  iat: number;
  exp: number;
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function sign(unsigned: string): Buffer {
  return createHmac('sha256', SIGNING_KEY).update(unsigned).digest();
}

/** A signed test ID token for an account of the chooser, shaped like a real one (JWT, three parts). */
export function issueIdToken(account: GoogleAccount, now = Math.floor(Date.now() / 1000)): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims: IdTokenClaims = {
    iss: ISSUER,
    aud: SANDBOX_GOOGLE_CLIENT_ID,
    sub: base64url(account.email),
    email: account.email,
    name: account.name,
    iat: now,
    exp: now + LIFETIME_SECONDS,
  };
  const unsigned = `${header}.${base64url(JSON.stringify(claims))}`;
  return `${unsigned}.${base64url(sign(unsigned))}`;
}

/**
 * The claims of a token this sandbox issued, or null. Like a real verifier it checks the signature,
 * the issuer, the audience and the expiry, so a forged, foreign or stale token is refused.
 */
export function verifyIdToken(token: unknown, now = Math.floor(Date.now() / 1000)): IdTokenClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = sign(`${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: Partial<IdTokenClaims>;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<IdTokenClaims>;
  } catch {
    return null;
  }
  if (claims.iss !== ISSUER || claims.aud !== SANDBOX_GOOGLE_CLIENT_ID) return null;
  if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
  if (typeof claims.email !== 'string' || typeof claims.name !== 'string') return null;
  return claims as IdTokenClaims;
}
