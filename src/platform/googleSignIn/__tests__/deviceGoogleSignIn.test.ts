/**
 * Checks the device sign-in against a mocked native Google module: which options are configured,
 * that a missing client id stops it early, and how error codes become outcomes. Each test loads
 * its own adapter through `deviceBuild`, and the environment variables are deleted after each.
 */
type Module = typeof import('../index');

const NATIVE =
  '../../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin';

/** The adapter of a build for real services, with the web client id the build was given. */
function deviceBuild(webClientId: string | undefined) {
  let loaded!: { adapter: Module; native: { NativeModule: Record<string, jest.Mock> } };
  // The adapter chooses its implementation while it loads, so the variables are set first and the
  // modules are then required in a fresh registry.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_ZELKO_ENV = 'production';
    if (webClientId) process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = webClientId;
    else delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
    // Both come from the same registry, so the mocks returned are the ones this adapter calls.
    loaded = { adapter: require('../index'), native: require(NATIVE) };
  });
  return loaded;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_ZELKO_ENV;
  delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
});

test('Google is asked for the ID token only: no offline access, no forced refresh-token code', async () => {
  const { adapter, native } = deviceBuild('web-client-1.apps.example');
  // Drops earlier calls, so `calls[0]` below belongs to this sign-in.
  native.NativeModule.configure!.mockClear();
  await expect(adapter.googleSignIn.signIn()).resolves.toEqual({ kind: 'signedIn', idToken: 'mockIdToken' });
  const [options] = native.NativeModule.configure!.mock.calls[0] ?? [];
  expect(options).toMatchObject({ webClientId: 'web-client-1.apps.example', offlineAccess: false });
  expect(options).not.toHaveProperty('forceCodeForRefreshToken', true);
});

test('without the backend’s client id no sign-in is started', async () => {
  const { adapter, native } = deviceBuild(undefined);
  native.NativeModule.signIn!.mockClear();
  await expect(adapter.googleSignIn.signIn()).resolves.toEqual({ kind: 'failed' });
  expect(native.NativeModule.signIn).not.toHaveBeenCalled();
});

test.each([
  ['cancelled', 'mock_SIGN_IN_CANCELLED', 'cancelled'],
  ['already under way', 'mock_IN_PROGRESS', 'inProgress'],
  ['without Play services', 'mock_PLAY_SERVICES_NOT_AVAILABLE', 'playServicesMissing'],
  ['failing otherwise', 'SOMETHING_ELSE', 'failed'],
])('a sign-in %s is reported as such', async (_case, code, kind) => {
  const { adapter, native } = deviceBuild('web-client-1.apps.example');
  // `Object.assign` puts the code on the error, where the adapter reads it; SOMETHING_ELSE matches
  // no case and ends as `failed`.
  native.NativeModule.signIn!.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
  await expect(adapter.googleSignIn.signIn()).resolves.toEqual({ kind });
});
