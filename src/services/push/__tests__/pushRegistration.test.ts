/*
 * Drives the permission request, the device upsert and the sign-out against a running sandbox and
 * judges them by the requests it logged. The phone side is faked: `deviceIdentity` is mocked, and
 * `pushMessaging()` holds the permission, the token and the calls made. The code under test does
 * not await the token registration, so the tests poll for its arrival, and check its absence after
 * letting another request complete.
 */
import { waitFor } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../../sandbox/core/types';
import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { pushMessaging } from '../../../testing/pushMessaging';
import { restoredAppStore, sandboxForFile } from '../../../testing/sandboxApp';

// What the phone says about itself.
const mockAppInstanceId = jest.fn(async (): Promise<string | null> => 'instance-1');
jest.mock('../../../platform/deviceIdentity', () => ({
  deviceIdentity: {
    deviceId: async () => 'device-1',
    deviceToken: async () => 'device-token-1',
    // Wrapped in an arrow so the mock is looked up at call time; Jest hoists `jest.mock` above the
    // `const`, which may not be initialised when the factory runs.
    analyticsInstanceId: () => mockAppInstanceId(),
  },
}));

let sandbox: Sandbox;
let requestUserPermission: typeof import('../requestUserPermission').requestUserPermission;
let oneSignalIdentification: typeof import('../oneSignalIdentification').oneSignalIdentification;
let signOut: typeof import('../../../auth/signOut').signOut;
// The modules are required once the sandbox has started; the `typeof import` types above load
// nothing at run time.
sandboxForFile((started) => {
  sandbox = started;
  ({ requestUserPermission } = require('../requestUserPermission'));
  ({ oneSignalIdentification } = require('../oneSignalIdentification'));
  ({ signOut } = require('../../../auth/signOut'));
});
beforeEach(() => {
  pushMessaging().permission = 1;
  pushMessaging().token = 'fcm-token-1';
  // Also undoes the rejection that the provisional-grant test leaves on this mock.
  mockAppInstanceId.mockResolvedValue('instance-1');
});

const TOKEN = 'sbx-learner-returning';
const IDENTITY = ['authorization', 'x-zsuid', 'x-zspid', 'x-zsfeatures'];
/**
 * Keeps absent headers absent, so a `toEqual` on the result also fails for an identity header that
 * should not have been sent. No request gives {}.
 */
const identityOf = (request: LoggedRequest | undefined) =>
  Object.fromEntries(Object.entries(request?.headers ?? {}).filter(([name]) => IDENTITY.includes(name)));
const posted = (path: string) => sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);
const FCM = '/api/v1/fcm_tokens';
const UPSERT = '/api/v1/user_devices/upsert';

/** The one device upsert sent, checked to be made for nobody: user and profile 0, no token. */
function theOneUnboundUpsert() {
  // `others` catches a second upsert; with none sent, `upsert` is undefined and the header check
  // below fails on {}.
  const [upsert, ...others] = posted(UPSERT);
  expect(others).toEqual([]);
  expect(identityOf(upsert)).toEqual({
    'x-zsuid': '0',
    'x-zspid': '0',
    'x-zsfeatures': 'tu_feature_version=3',
  });
  return upsert;
}

/** Long enough for a registration that was going to be sent to have reached the sandbox. */
const quietly = async () => {
  // The round trip of this upsert is the waiting time. It goes to another path, so it does not
  // count among the FCM posts, and it leaves the messaging calls untouched.
  await oneSignalIdentification({ auth_token: TOKEN, user_id: 101, profile_id: 555 });
  await waitFor(() => expect(posted(UPSERT)).toHaveLength(1));
};

describe('the registration token', () => {
  test.each<[string, Parameters<typeof requestUserPermission>, Record<string, string>]>([
    [
      'after a sign-in, for the user and the first profile',
      [TOKEN, { id: 101 }, { id: 555 }],
      {
        authorization: TOKEN,
        'x-zsuid': '101',
        'x-zspid': '555',
      },
    ],
    ['at a start given the token alone, with the token alone', [TOKEN], { authorization: TOKEN }],
  ])('%s', async (_case, args, headers) => {
    await requestUserPermission(...args);
    // `requestUserPermission` resolves before the post leaves, hence the polling.
    await waitFor(() => expect(posted(FCM)).toHaveLength(1));
    const [request] = posted(FCM);
    // With the token alone, `onlyGiven` drops the missing ids instead of sending them as 0.
    expect(identityOf(request)).toEqual(headers);
    expect(request?.body).toEqual({
      fcmtoken: 'fcm-token-1',
      device_id: 'device-1',
      platform: 'ios',
      app_instance_id: 'instance-1',
    });
  });

  test('a provisional grant registers like a full one, and a missing app instance id goes out empty', async () => {
    pushMessaging().permission = 2;
    // The rejection is caught as null and then sent as an empty string, so the registration still
    // goes out.
    mockAppInstanceId.mockRejectedValue(new Error('no analytics'));
    await requestUserPermission(TOKEN);
    await waitFor(() => expect(posted(FCM)).toHaveLength(1));
    expect(posted(FCM)[0]?.body).toMatchObject({ fcmtoken: 'fcm-token-1', app_instance_id: '' });
  });

  // The last column lists the messaging calls expected, which shows where each case stopped. With
  // nobody signed in `getToken` still runs, because the auth token is checked after it.
  test.each<[string, () => void, string | null, string[]]>([
    ['a denied permission', () => (pushMessaging().permission = 0), TOKEN, ['requestPermission']],
    [
      'a failed permission request',
      () => (pushMessaging().permissionFails = true),
      TOKEN,
      ['requestPermission'],
    ],
    ['no token to be had', () => (pushMessaging().token = null), TOKEN, ['requestPermission', 'getToken']],
    ['nobody signed in', () => undefined, null, ['requestPermission', 'getToken']],
  ])('%s registers nothing and shows nothing', async (_case, arrange, authToken, calls) => {
    arrange();
    await expect(requestUserPermission(authToken)).resolves.toBeUndefined();
    await quietly();
    expect(posted(FCM)).toEqual([]);
    expect(pushMessaging().calls).toEqual(calls);
  });

  test('the answer is in before the registration is: nobody waits for it', async () => {
    sandbox.script({ service: 'backend', match: { path: FCM }, replies: [{ status: 500, body: {} }] });
    await requestUserPermission(TOKEN);
    // The post is still behind the token and device id lookups here. The scripted 500 then shows
    // that a refused registration does not reach the caller either.
    expect(posted(FCM)).toEqual([]);
    await waitFor(() => expect(posted(FCM)).toHaveLength(1));
  });
});

test('a signed-out start registers the device for user 0, without a token', async () => {
  // An undefined user id becomes 0 both in the headers and in `one_signal_ext_id`, giving
  // "0-production".
  await oneSignalIdentification({ auth_token: null, user_id: undefined, profile_id: undefined });
  const upsert = theOneUnboundUpsert();
  expect(upsert?.body).toEqual({
    user_device: {
      device_os: 'ios',
      device_token: 'device-token-1',
      device_id: 'device-1',
      one_signal_ext_id: '0-production',
    },
  });
});

test('a sign-out gives the device back to nobody and drops the registration token', async () => {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  await store.dispatch(signOut(null));

  // The store was restored with a learner, yet the headers must name nobody: they are built from
  // the identity passed in, not from the store.
  const upsert = theOneUnboundUpsert();
  expect(upsert?.body).toMatchObject({
    user_device: { device_id: 'device-1', one_signal_ext_id: '0-production' },
  });
  expect(pushMessaging().calls).toEqual(['deleteToken']);
  expect(pushMessaging().token).toBeNull();
});
