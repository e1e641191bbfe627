// expo/fetch streams response bodies on the phone, but under Jest its native side is a stub. Node's own
// fetch streams as well, so the stand-in hands every request to it and tests read real bytes from a
// socket.
jest.mock('expo/fetch', () => ({
  __esModule: true,
  fetch: (input: unknown, init?: unknown) =>
    (globalThis.fetch as (input: unknown, init?: unknown) => Promise<unknown>)(input, init),
}));
