/*
 * Runs checkAudioExists against a local sandbox server and checks both its answer and the requests
 * that arrived.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { checkAudioExists } from '../checkAudioExists';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const AUDIOS = '/asset-store/zelko-native-app/zelko-native-app-assets/audios';

test.each([
  ['an audio file of the asset store', true, `${AUDIOS}/onboarding/intro.mp3`, 1],
  ['an address that is not served', false, '/nothing/here.mp3', 1],
  ['a host that does not answer', false, null, 0],
])('%s exists: %s', async (_case, exists, path, requests) => {
  // The null path leaves the sandbox for a loopback port where nothing is expected to listen:
  // fetch rejects, the answer is false and the sandbox records no request.
  const url = path === null ? 'http://127.0.0.1:9/intro.mp3' : sandbox.origin + path;
  expect(await checkAudioExists(url)).toBe(exists);
  expect(sandbox.requests().map((request) => request.method)).toEqual(Array(requests).fill('HEAD'));
});
