/*
 * Runs the app's feature-configuration check against a scripted sandbox backend and looks at what
 * it changes: two values of the chatbot slice and the native alert. `checkWith` makes the round
 * trip for the tests: it scripts the reply, builds a signed-in learner's store, dispatches the
 * check and returns a summary to compare. The alert spy is shared by the tests and renewed around
 * each one, so a summary counts only the alerts of its own test.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

import type { ScriptedReply } from '../../../../sandbox/core/types';
import type { Sandbox } from '../../../../sandbox/server';
import { sandboxForFile, storeOfStoredLearner } from '../../../testing/sandboxApp';

// App modules read the endpoint table when they load, so they are loaded once the sandbox runs.
let sandbox: Sandbox;
/**
 * `typeof import` is only a type and loads nothing; the module loads at the `require` in the
 * callback below.
 */
let forceUpdateApp: typeof import('../forceUpdateApp').forceUpdateApp;
sandboxForFile((started) => {
  sandbox = started;
  ({ forceUpdateApp } = require('../forceUpdateApp'));
});

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

const POLICY = { is_enabled: true, is_retry_enabled: true, retry_count: 3, retry_base_interval: 2 };

/** Runs the check for a signed-in learner against the given answer of the feature configuration. */
async function checkWith(reply: ScriptedReply | null) {
  // With `null` nothing is scripted, and the request gets whatever the sandbox answers by itself.
  if (reply)
    sandbox.script({ service: 'backend', match: { path: '/api/v2/feature_config' }, replies: [reply] });
  const { store } = await storeOfStoredLearner({ authToken: 'token-asha', onboarded: true });
  await store.dispatch(forceUpdateApp());
  const { chatbotEnabled, streamErrorHandler } = store.getState().chatbot;
  // The spy counts calls since `beforeEach`, so a second check in one test would also report the
  // first one's alert.
  return { chatbotEnabled, streamErrorHandler, alerted: alert.mock.calls.length > 0 };
}

describe('each record of the feature configuration is applied on its own', () => {
  // A bad or missing record must not stop its neighbours: with `ai_chatbot: 'yes'` the chatbot
  // stays off, yet the policy is stored and the alert shown. Inside the policy the same holds
  // field by field: `retry_count: 'three'` is dropped while the interval and `note` stay. A count
  // of 1,000,000 comes back as 5, and a policy with `is_enabled: false` leaves an empty object.
  test.each([
    {
      name: 'all three, no upgrade due',
      body: {
        ai_chatbot: { is_enabled: true },
        forced_upgrade: { should_upgrade: false },
        ai_error_handling: POLICY,
      },
      expected: { chatbotEnabled: true, streamErrorHandler: POLICY, alerted: false },
    },
    {
      name: 'forced_upgrade missing',
      body: { ai_chatbot: { is_enabled: true }, ai_error_handling: POLICY },
      expected: { chatbotEnabled: true, streamErrorHandler: POLICY, alerted: false },
    },
    {
      name: 'ai_chatbot malformed, upgrade due',
      body: { ai_chatbot: 'yes', forced_upgrade: { should_upgrade: true }, ai_error_handling: POLICY },
      expected: { chatbotEnabled: false, streamErrorHandler: POLICY, alerted: true },
    },
    {
      name: 'stream-error policy switched off',
      body: { ai_chatbot: { is_enabled: false }, ai_error_handling: { ...POLICY, is_enabled: false } },
      expected: { chatbotEnabled: false, streamErrorHandler: {}, alerted: false },
    },
    {
      name: 'policy fields of the wrong kind',
      body: {
        ai_error_handling: { is_enabled: true, retry_count: 'three', retry_base_interval: 2, note: 'x' },
      },
      expected: {
        chatbotEnabled: false,
        streamErrorHandler: { is_enabled: true, retry_base_interval: 2, note: 'x' },
        alerted: false,
      },
    },
    {
      name: 'a retry count past the most a turn may take',
      body: { ai_error_handling: { ...POLICY, retry_count: 1_000_000 } },
      expected: { chatbotEnabled: false, streamErrorHandler: { ...POLICY, retry_count: 5 }, alerted: false },
    },
  ])('$name', async ({ body, expected }) => {
    expect(await checkWith({ body })).toEqual(expected);
  });
});

test.each([
  ['an error status', { status: 500, body: { ai_chatbot: { is_enabled: true } } }],
  ['an answer that is not JSON', { broken: true }],
  ['a list instead of a record', { body: [{ ai_chatbot: { is_enabled: true } }] }],
  ['a dropped connection', { cutAfter: 0 }],
] as const)('%s leaves the chatbot slice as it was', async (_name, reply) => {
  // Two of these answers carry `is_enabled: true`, so applying either would turn the chatbot on
  // and fail here. The awaited dispatch must also resolve, since a rejection would fail the test
  // before this comparison.
  expect(await checkWith(reply)).toEqual({ chatbotEnabled: false, streamErrorHandler: {}, alerted: false });
});

test('the request names the platform and the feature version, and nobody', async () => {
  await checkWith(null);
  const [request] = sandbox.requests({ service: 'backend' });
  expect(request).toMatchObject({ method: 'GET', path: '/api/v2/feature_config' });
  expect(request?.headers).toMatchObject({ 'x-zsos': 'ios', 'x-zsfeatures': 'tu_feature_version=3' });
  // The learner in the store has a token, so an `authorization` header would have had something to
  // carry.
  for (const identity of ['authorization', 'x-zsuid', 'x-zspid'])
    expect(request?.headers).not.toHaveProperty(identity);
});

test('the upgrade alert has one button, which opens the store page of the platform it runs on', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await checkWith({ body: { forced_upgrade: { should_upgrade: true } } });

  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], object];
  expect([title, message]).toEqual([
    'Your app needs an upgrade!',
    'The current version of your app is obsolete! Upgrade now to continue using it.',
  ]);
  expect(buttons.map((button) => button.text)).toEqual(['Upgrade']);
  expect(options).toEqual({ cancelable: false });

  // The mocked alert draws nothing, so the button is pressed by calling its handler.
  buttons[0]?.onPress?.();
  // Tests run as iOS, where the Play Store's "market:" address would open nothing.
  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\//));
  openURL.mockRestore();
});
