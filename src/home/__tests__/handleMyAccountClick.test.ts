/*
 * Runs handleMyAccountClick as a thunk on a real store against the sandbox, with a mocked
 * navigation, and checks what is stored, posted and opened. A test scripts the profile answer with
 * detailsReply first, then calls click, which builds a fresh store from signedIn and hands back
 * the state and the navigate mock; backend then picks the logged requests by path.
 */
import { waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/server';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { appStoreWith, sandboxForFile } from '../../testing/sandboxApp';

let sandbox: Sandbox;
let handleMyAccountClick: typeof import('../handleMyAccountClick').handleMyAccountClick;
sandboxForFile((started) => {
  sandbox = started;
  ({ handleMyAccountClick } = require('../handleMyAccountClick'));
});

/**
 * French and 6:00 AM appear in none of the scripted answers, so finding them afterwards means the
 * stored value was kept.
 */
const signedIn = {
  auth: {
    auth_token: 'sbx-learner-no-contacts',
    user_details: { fullName: 'Lata', id: 303, phoneNumber: '', email: '' },
    current_profile: { id: 888 },
  },
  utility: { chatTranslationLanguage: 'French', practiceReminderTime: '6:00 AM' },
};

const detailsReply = (reply: object) =>
  sandbox.script({ service: 'backend', match: { path: '/api/v1/users/profile_details' }, replies: [reply] });
const backend = (path: string) => sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);

async function click() {
  const { store } = await appStoreWith(signedIn);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as unknown as AppNavigation;
  await store.dispatch(handleMyAccountClick(navigation));
  return { state: store.getState(), navigate: jest.mocked(navigation.navigate) };
}

// The first language of the list wins; an empty list, a missing field or a null entry keeps
// French. The time differs: null or missing becomes "Maybe Later" and not the stored 6:00 AM,
// while an empty string passes through.
test.each<[string, object, string, string]>([
  [
    'both preferences',
    { language: ['Tamil', 'Hindi'], practice_reminder_time: '7:00 PM' },
    'Tamil',
    '7:00 PM',
  ],
  ['no language and a null time', { language: [], practice_reminder_time: null }, 'French', 'Maybe Later'],
  ['neither field', {}, 'French', 'Maybe Later'],
  ['an empty time, which is stored as it is', { language: [null], practice_reminder_time: '' }, 'French', ''],
])('%s: stored, the language posted back, and the account opens', async (_case, body, language, time) => {
  detailsReply({ status: 200, body });
  const { state, navigate } = await click();
  expect(state.utility).toMatchObject({ chatTranslationLanguage: language, practiceReminderTime: time });
  // Comparing the whole call list also catches a second navigation.
  expect(navigate.mock.calls).toEqual([['my-account', undefined, { pop: true }]]);
  const [load] = backend('/api/v1/users/profile_details');
  // The ids are numbers in the store, 303 and 888, and go out as header strings.
  expect(load?.headers).toMatchObject({
    authorization: 'sbx-learner-no-contacts',
    'x-zsuid': '303',
    'x-zspid': '888',
  });
  expect(load?.headers['x-zsfeatures']).toBeUndefined();
  // The post may still be under way when the thunk resolves. It carries the language that ended up
  // in the store, so a kept French is posted too.
  await waitFor(() =>
    expect(backend('/api/v1/users/update_user_interests').map((r) => r.body)).toEqual([
      { user_preferences: { language: [language] } },
    ]),
  );
});

// Two of these answers come with status 200: a success whose body cannot be read as a record
// counts as a failure.
test.each<[string, object]>([
  ['a server error', { status: 500, body: { error: 'down' } }],
  ['an answer that is not JSON', { status: 200, broken: true }],
  ['an answer that is not a record', { status: 200, body: ['Tamil'] }],
  ['a dropped connection', { cutAfter: 0 }],
])('%s: nothing stored, nothing posted, the account stays closed', async (_case, reply) => {
  detailsReply(reply);
  const { state, navigate } = await click();
  // The "Maybe Later" default belongs to a readable answer; after a failure the old time stays.
  expect(state.utility).toMatchObject({ chatTranslationLanguage: 'French', practiceReminderTime: '6:00 AM' });
  expect(navigate).not.toHaveBeenCalled();
  expect(backend('/api/v1/users/update_user_interests')).toHaveLength(0);
});
