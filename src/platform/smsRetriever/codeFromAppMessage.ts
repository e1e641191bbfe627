const CODE = /\d{6}/;

/**
 * The one-time code of a message meant for this app: the first run of six digits, once the app's
 * hash has been found in the text and taken out of it (a hash may hold digits of its own). A message
 * without the hash, or anything that is not text, yields null.
 */
export function codeFromAppMessage(message: unknown, appHashes: readonly string[]): string | null {
  if (typeof message !== 'string') return null;
  const hash = appHashes.find((candidate) => candidate !== '' && message.includes(candidate));
  if (!hash) return null;
  return CODE.exec(message.split(hash).join(' '))?.[0] ?? null;
}
