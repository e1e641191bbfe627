/*
 * The call's websocket address is the configured root followed by the path the session names. That
 * path comes from outside and the handshake carries the learner's credentials, so it may only add a
 * path (and query) below the root: a single leading "/", no scheme, no "@", no "\", no dot segments,
 * and the result must still name the root's scheme, host and port. React Native's URL reads hosts of
 * http(s) addresses only, so socket addresses are taken apart here.
 */

type SocketAddress = { scheme: string; host: string; port: string; path: string };

const ADDRESS =
  /^(wss?):\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(\/[^\s?#@\\]*)?(\?[^\s#@\\]*)?$/i;

// Path and query characters of RFC 3986, without "@" (which would start a user part after a host).
const SESSION_PATH = /^\/(?!\/)[A-Za-z0-9\-._~!$&'()*+,;=:%/]*(?:\?[A-Za-z0-9\-._~!$&'()*+,;=:%/?]*)?$/;
const DOT_SEGMENT = /(?:^|\/)(?:\.|%2e){1,2}(?:\/|\?|$)/i;
const ENCODED_SEPARATOR = /%(?:2f|5c|40|00)/i;

function parse(address: string): SocketAddress | null {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const port = match[3] ?? '';
  if (port !== '' && Number(port) > 65535) return null;
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    host: (match[2] ?? '').toLowerCase(),
    port,
    path: match[4] ?? '',
  };
}

export type SocketAddressRules = {
  /** Plain ws:// is taken only for the local sandbox build; everywhere else only wss://. */
  allowPlainSocket: boolean;
};

/** The address of a call's socket, or null when the session's path could lead anywhere else. */
export function callSocketAddress(
  root: string,
  sessionPath: unknown,
  rules: SocketAddressRules,
): string | null {
  const base = parse(root);
  if (!base || base.path.endsWith('/')) return null;
  if (base.scheme !== 'wss' && !(rules.allowPlainSocket && base.scheme === 'ws')) return null;
  if (typeof sessionPath !== 'string' || !SESSION_PATH.test(sessionPath)) return null;
  const [pathPart = ''] = sessionPath.split('?');
  if (DOT_SEGMENT.test(pathPart) || ENCODED_SEPARATOR.test(sessionPath)) return null;
  const address = `${root}${sessionPath}`;
  const joined = parse(address);
  if (!joined || joined.scheme !== base.scheme || joined.host !== base.host || joined.port !== base.port) {
    return null;
  }
  return address;
}
