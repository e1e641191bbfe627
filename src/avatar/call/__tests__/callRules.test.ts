/*
 * Tables of cases pin down two functions of a call: the text that shows its duration, and the
 * address its socket is opened at. The duration cases feed in a value and compare the shown text.
 * The address cases join a socket root with a path, one table for joins that must succeed and one
 * for those that must give null. The tables share no state but two constant rule objects.
 */
import { formatCallDuration } from '../callDuration';
import { callSocketAddress } from '../socketAddress';

// Minutes are neither padded nor folded into hours, while seconds take two digits: 3605 is 60
// minutes and 5 seconds, so 60:05. A fraction is dropped, and a negative number, undefined or a
// numeric string shows as 0:00.
test.each([
  [59, '0:59'],
  [3600, '60:00'],
  [65, '1:05'],
  [599, '9:59'],
  [600, '10:00'],
  [3605, '60:05'],
  [6000, '100:00'],
  [1.9, '0:01'],
  [0, '0:00'],
  [-5, '0:00'],
  [undefined, '0:00'],
  ['65', '0:00'],
])('%p seconds show as %s', (seconds, shown) => {
  expect(formatCallDuration(seconds)).toBe(shown);
});

describe('the address of a call socket', () => {
  const secure = { allowPlainSocket: false };
  const local = { allowPlainSocket: true };

  // The path is appended, not resolved as a URL would be, so the local root keeps its own
  // /avatar-service prefix. A query passes through with its escapes unchanged.
  test.each([
    ['wss://avatar.murbo.ai', '/ws/chats/c-1', secure, 'wss://avatar.murbo.ai/ws/chats/c-1'],
    [
      'wss://avatar.murbo.ai',
      '/ws/chats/c-1?session=a%20b&x=1',
      secure,
      'wss://avatar.murbo.ai/ws/chats/c-1?session=a%20b&x=1',
    ],
    [
      'ws://127.0.0.1:8790/avatar-service',
      '/ws/chats/chat-1',
      local,
      'ws://127.0.0.1:8790/avatar-service/ws/chats/chat-1',
    ],
  ])('%s + %s', (root, path, rules, address) => {
    expect(callSocketAddress(root, path, rules)).toBe(address);
  });

  // The host has to stay the root's. Put straight behind the root, a path starting with "@" would
  // turn the root's host into a user name, and one starting with ":" would choose another port.
  // The last two rows have a good path and fail on the root.
  test.each([
    ['a user part that moves the host', 'wss://avatar.murbo.ai', '@evil.example/ws', secure],
    ['a longer host name', 'wss://avatar.murbo.ai', '.evil.example/ws', secure],
    ['another port', 'wss://avatar.murbo.ai', ':8443/ws', secure],
    ['a second slash', 'wss://avatar.murbo.ai', '//evil.example/ws', secure],
    ['a scheme of its own', 'wss://avatar.murbo.ai', 'wss://evil.example/ws', secure],
    ['an "@" further on', 'wss://avatar.murbo.ai', '/ws@evil.example', secure],
    ['a backslash', 'wss://avatar.murbo.ai', '/\\evil.example/ws', secure],
    ['a dot segment', 'ws://127.0.0.1:8790/avatar-service', '/../speech', local],
    ['an encoded slash', 'wss://avatar.murbo.ai', '/ws%2f..%2fadmin', secure],
    ['white space', 'wss://avatar.murbo.ai', '/ws chat', secure],
    ['a fragment', 'wss://avatar.murbo.ai', '/ws#x', secure],
    ['no path at all', 'wss://avatar.murbo.ai', '', secure],
    ['a value that is not text', 'wss://avatar.murbo.ai', 42, secure],
    ['plain ws outside the local build', 'ws://avatar.murbo.ai', '/ws/chats/c-1', secure],
    ['a root that is not a socket address', 'https://avatar.murbo.ai', '/ws/chats/c-1', secure],
  ])('%s is refused', (_case, root, path, rules) => {
    expect(callSocketAddress(root, path, rules)).toBeNull();
  });
});
