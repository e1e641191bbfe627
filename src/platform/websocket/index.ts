import { socketOpener, type HeaderWebSocket, type OpenSocket } from './socket';

export type { CallSocket, HeaderWebSocket, OpenSocket, SocketEvents } from './socket';
export { socketOpener } from './socket';

/**
 * React Native's WebSocket sends handshake headers. It is looked up at each call, so a test can run
 * the same code over the `ws` package (`socketOpener(WebSocket from "ws")`), which takes them alike.
 */
export const openSocket: OpenSocket = (address, headers, events) =>
  socketOpener(globalThis.WebSocket as unknown as HeaderWebSocket)(address, headers, events);
