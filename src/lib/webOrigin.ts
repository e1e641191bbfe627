const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of a web address (scheme, host and port), as a browser writes it: lower case, without
 * the scheme's default port, "http://127.0.0.1:8080". Null for anything that is not an http(s)
 * address with a host. React Native's URL cannot tell an origin, so this reads the address itself.
 */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?:)\/\/([^/?#\\@]+)(?:[/?#\\]|$)/i.exec(address.trim());
  if (!match) return null;
  const scheme = (match[1] as string).toLowerCase();
  const host = (match[2] as string).toLowerCase();
  const parts = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(host);
  if (!parts) return null;
  const port = parts[2] !== undefined ? String(Number(parts[2])) : '';
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}//${parts[1]}`
    : `${scheme}//${parts[1]}:${port}`;
}

/** Whether `address` is on exactly `origin` (scheme, host and port). */
export function isOnOrigin(address: unknown, origin: string | null | undefined): boolean {
  return origin !== null && origin !== undefined && originOf(address) === origin;
}
