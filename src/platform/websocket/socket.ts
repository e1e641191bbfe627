/** What a call hears from its socket, each on the app's one thread, in arrival order. */
export type SocketEvents = {
  onOpen(): void;
  onText(text: string): void;
  /** A binary frame's bytes, or null when the frame came in a form that cannot be read. */
  onBinary(bytes: Uint8Array | null): void;
  onError(): void;
  /** Comes once, whatever ended the connection; nothing follows it. */
  onClose(code: number): void;
};

export interface CallSocket {
  /** Whether text can be sent now. */
  readonly isOpen: boolean;
  /** Sends one text frame; false when the socket is not open, and then nothing is sent. */
  send(text: string): boolean;
  /** Closes the connection; safe to call more than once. */
  close(): void;
}

/**
 * Opens a websocket to `address` with `headers` on its handshake and no subprotocol; binary frames
 * come as bytes.
 */
export type OpenSocket = (
  address: string,
  headers: Record<string, string>,
  events: SocketEvents,
) => CallSocket;

/** The part of the WHATWG WebSocket that React Native's, the browser's and the `ws` package's share. */
export type WebSocketLike = {
  binaryType: string;
  readonly readyState: number;
  send(data: string): void;
  close(code?: number): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
};

/** React Native's and the `ws` package's constructor, which take handshake headers as a third argument. */
export type HeaderWebSocket = new (
  address: string,
  protocols: string[],
  options: { headers: Record<string, string> },
) => WebSocketLike;

const OPEN = 1;
const NORMAL_CLOSURE = 1000;

/**
 * Bytes of a binary frame. Buffers may come from another realm (the `ws` package under Jest), so they
 * are recognised by their tag rather than by `instanceof`.
 */
function bytesOf(data: unknown): Uint8Array | null {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array(data as ArrayBuffer);
  }
  return null;
}

/** Wires a socket made by `create` to the call's events; anything after the close is ignored. */
export function wireSocket(create: () => WebSocketLike, events: SocketEvents): CallSocket {
  let closed = false;
  let socket: WebSocketLike | null = null;
  const finish = (code: number) => {
    if (closed) return;
    closed = true;
    events.onClose(code);
  };
  try {
    socket = create();
    socket.binaryType = 'arraybuffer';
  } catch {
    // An address the platform refuses outright ends like a connection that failed.
    queueMicrotask(() => {
      if (closed) return;
      events.onError();
      finish(0);
    });
  }
  if (socket) {
    socket.onopen = () => {
      if (!closed) events.onOpen();
    };
    socket.onmessage = ({ data }) => {
      if (closed) return;
      if (typeof data === 'string') events.onText(data);
      else events.onBinary(bytesOf(data));
    };
    socket.onerror = () => {
      if (!closed) events.onError();
    };
    socket.onclose = ({ code }) => finish(code ?? 0);
  }
  return {
    get isOpen() {
      return !closed && socket?.readyState === OPEN;
    },
    send(text) {
      if (closed || socket?.readyState !== OPEN) return false;
      try {
        socket.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close() {
      if (closed) return;
      try {
        socket?.close(NORMAL_CLOSURE);
      } catch {
        // Already closing.
      }
    },
  };
}

/** A socket opener over a constructor that takes handshake headers (React Native's, or `ws`). */
export function socketOpener(Socket: HeaderWebSocket): OpenSocket {
  return (address, headers, events) => wireSocket(() => new Socket(address, [], { headers }), events);
}
