import type { openSocket as NativeOpenSocket } from './index';
import { wireSocket, type WebSocketLike } from './socket';

export type { CallSocket, HeaderWebSocket, OpenSocket, SocketEvents } from './socket';
export { socketOpener } from './socket';

/**
 * The same values, carried in the query: a browser cannot set handshake headers. Each header becomes
 * a query parameter of the same name, which the service reads when the header is absent.
 */
export function withHeaderQuery(address: string, headers: Record<string, string>): string {
  const query = Object.entries(headers)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

export const openSocket = ((address, headers, events) =>
  wireSocket(
    () => new WebSocket(withHeaderQuery(address, headers)) as unknown as WebSocketLike,
    events,
  )) satisfies typeof NativeOpenSocket;
