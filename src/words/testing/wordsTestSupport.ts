import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Sandbox } from '../../../sandbox/server';
import type { LoggedRequest } from '../../../sandbox/core/types';
import { finished, loaded, players, type FakePlayer } from '../../testing/audioPlayers';
import type { StateOverlay } from '../../testing/sandboxApp';
import type { SetTranslations, TranslationsRecord } from '../service/wordRecords';

/** Waits, turn by turn of the event loop (each its own act), until `condition` holds. */
import { settle as until } from '../../chat/engine/testing/engineTestSupport';

export { until };

/** A host screen's translations record outside any screen: its setter, and what it holds now. */
export function translationsHolder() {
  let record: TranslationsRecord = {};
  const set: SetTranslations = (update) => {
    record = update(record);
  };
  return { set, current: () => record };
}

/** The learner every word-tool test signs in as: the sandbox's returning learner, who has saved words. */
export const LEARNER = {
  auth: {
    auth_token: 'sbx-learner-returning',
    user_details: { fullName: 'Meera', id: 101, phoneNumber: '', email: '' },
    current_profile: { id: 555, name: 'Asha', year_of_birth: 2015, age_group: '9-12' },
  },
} satisfies StateOverlay;

/** Requests of the word service (to one of its paths, when given), oldest first. */
export function wordServiceRequests(sandbox: Sandbox, path?: string): LoggedRequest[] {
  return sandbox
    .requests({ service: 'word-service' })
    .filter((request) => path === undefined || request.path === `/word-service${path}`);
}

/** Requests of the learning backend to a path, oldest first. */
export function backendRequests(sandbox: Sandbox, path: string): LoggedRequest[] {
  return sandbox.requests({ service: 'backend' }).filter((request) => request.path.startsWith(path));
}

/**
 * Watches the app's requests from here on: `idle()` resolves once every request made so far has
 * been answered and read, and what the app did with the answers has run, so a test can tell that a
 * late answer changed nothing without waiting a fixed time.
 */
export function watchRequests() {
  const real = globalThis.fetch;
  const pending: Promise<unknown>[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const answered = real(input, init).then(async (response) => {
      const body = await response.arrayBuffer();
      return new Response(body.byteLength === 0 ? null : body, {
        status: response.status,
        headers: response.headers,
      });
    });
    pending.push(answered.catch(() => undefined));
    return answered;
  });
  return {
    async idle(): Promise<void> {
      for (let seen = -1; seen !== pending.length;) {
        seen = pending.length;
        await act(async () => {
          await Promise.all(pending);
          await new Promise((resolve) => setImmediate(resolve));
        });
      }
    },
    restore: () => spy.mockRestore(),
  };
}

/** TTS requests made so far. */
export function ttsRequests(sandbox: Sandbox): LoggedRequest[] {
  return sandbox.requests({ service: 'tts' });
}

/** The first player made (since the players were last cleared) whose address matches, once it exists. */
export async function playerFor(address: RegExp): Promise<FakePlayer> {
  const find = () => players().find((player) => address.test(player.source.uri));
  await until(() => find() !== undefined, `a player of ${address}`);
  return find() as FakePlayer;
}

/** The n-th audio player made since the players were last cleared, once it exists. */
export async function nthPlayer(n: number): Promise<FakePlayer> {
  await until(() => players().length > n, `audio player ${n + 1}`);
  return players()[n] as FakePlayer;
}

/** Lets a player (or the n-th one) load, and, with `finish`, play to its end. */
export async function playThrough(which: number | FakePlayer, finish = true): Promise<FakePlayer> {
  const player = typeof which === 'number' ? await nthPlayer(which) : which;
  await act(async () => {
    player.emit('playbackStatusUpdate', loaded);
    await new Promise((resolve) => setImmediate(resolve));
  });
  if (finish) {
    await until(() => player.calls.includes('play'), 'the player to play');
    await act(async () => player.emit('playbackStatusUpdate', finished));
  }
  return player;
}

/**
 * Runs each test of the file on the fake clock, which moves only when a test moves it (or a
 * `findBy` query waits): timers, animations and the lists' timed layout; the event loop's own turns
 * stay real, so answers of the sandbox arrive as they come.
 */
export function fakeClockForEachTest(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

/** A sideways drag of `dx` points on a view with pan handlers, from the touch to its release. */
export function drag(view: ReactTestInstance, dx: number): void {
  const at = Date.now();
  const event = (x: number, time: number, active: boolean) => ({
    nativeEvent: { pageX: 100 + x, pageY: 200, touches: [], changedTouches: [], timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 200,
          startTimeStamp: at,
          currentPageX: 100 + x,
          currentPageY: 200,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: 200,
          previousTimeStamp: at,
        },
      ],
    },
  });
  act(() => {
    view.props.onResponderGrant?.(event(0, at + 10, true));
    view.props.onResponderMove?.(event(dx, at + 20, true));
    view.props.onResponderRelease?.(event(dx, at + 30, false));
  });
}
