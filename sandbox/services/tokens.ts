import { randomBytes } from 'node:crypto';

/**
 * The learning backend issues one kind of short-lived token per outside service. Each service
 * here accepts only its own kind, so a token sent to the wrong service is refused as it would be.
 */
export type TokenKind = 'chatbot' | 'appengine' | 'tts' | 'stt' | 'learner';

export function issueToken(kind: TokenKind): string {
  return `sbx-${kind}-${randomBytes(12).toString('hex')}`;
}

/** Whether an Authorization header is "<scheme> <token of this kind>"; the scheme word in any case. */
export function hasBearer(header: string | undefined, kind: TokenKind): boolean {
  const match = /^bearer (\S+)$/i.exec(header ?? '');
  return match !== null && (match[1] ?? '').startsWith(`sbx-${kind}-`);
}
