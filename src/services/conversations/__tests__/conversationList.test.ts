/*
 * Checks when `setListOfAllConversations` fetches the conversation list and when it shows the one
 * already held. Each test builds a store for one signed-in learner, dispatches the action against
 * a sandbox backend, then reads the store, the recorded navigation and the requests the sandbox
 * received. The `chatHistoryFetched` flag decides the path: true shows the held list, false
 * empties it and asks again. The last test follows that flag through a sign-out.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { recordingNavigation } from '../../../chat/engine/testing/harnessDoubles';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import type * as ConversationList from '../conversationList';

let sandbox: Sandbox;
let actions: typeof ConversationList;
let signOut: typeof import('../../../auth/signOut').signOut;
sandboxForFile((started) => {
  sandbox = started;
  actions = require('../conversationList') as typeof ConversationList;
  ({ signOut } = require('../../../auth/signOut') as typeof import('../../../auth/signOut'));
});

const LEARNER = {
  auth_token: 'sbx-learner-returning',
  user_details: { fullName: 'Meera', id: 101, phoneNumber: '', email: '' },
  current_profile: { id: 555, name: 'Asha' },
};
/**
 * A single made-up conversation, easy to tell from the 15 that the sandbox's first page brings.
 */
const HELD = {
  conversations: [{ attempt_id: 'held-1', teaching_unit_name: 'Held' }],
  pagination: { has_more: false },
};

async function storeWith(overlay: StateOverlay = {}) {
  // `auth` comes after the spread, so an overlay cannot replace the learner whose headers are
  // checked below.
  return (await appStoreWith({ ...overlay, auth: LEARNER })).store;
}
const listRequests = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v1/conversations');

test('a list fetched since the last chat stream is shown again without a request', async () => {
  const store = await storeWith({
    caching: { chatHistoryFetched: true },
    home: { listOfAllConversations: HELD },
  });
  const navigation = recordingNavigation();
  await store.dispatch(actions.setListOfAllConversations(navigation));
  expect(navigation.calls).toEqual([{ kind: 'navigate', name: 'chat-history' }]);
  expect(store.getState().home.listOfAllConversations).toEqual(HELD);
  expect(listRequests()).toEqual([]);
});

test('a stale list is emptied, the screen opens at once, and the first page is fetched', async () => {
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v1/conversations' },
    replies: [{ delayMs: 100 }],
  });
  const store = await storeWith({ home: { listOfAllConversations: HELD } });
  const navigation = recordingNavigation();
  // Left pending on purpose: the action runs without a pause up to its request, so the navigation
  // and the emptied list can be checked before any answer is in.
  const opening = store.dispatch(actions.setListOfAllConversations(navigation));
  expect(navigation.calls).toEqual([{ kind: 'navigate', name: 'chat-history' }]);
  expect(store.getState().home.listOfAllConversations).toEqual({});
  await opening;

  const [request] = listRequests();
  // The first page is asked for without an offset or a limit, unlike the later pages.
  expect(request?.query).toEqual({});
  expect(request?.headers).toMatchObject({
    authorization: 'sbx-learner-returning',
    'x-zsuid': '101',
    'x-zspid': '555',
    'x-zsfeatures': 'tu_feature_version=3',
  });
  // With these 15 held, `fetchMoreConversations` would ask next for offset 15.
  expect(store.getState().home.listOfAllConversations.conversations).toHaveLength(15);
  expect(store.getState().home.listOfAllConversations.pagination?.has_more).toBe(true);
  expect(store.getState().caching.chatHistoryFetched).toBe(true);
});

// Each row gives the reply, the list stored afterwards and whether it counts as fetched. An empty
// page is a good answer: it is stored as it came and sets the flag, while a failure leaves the
// bare `{}`.
test.each([
  ['fails', { status: 500 }, {}, false],
  [
    'comes back with no conversations',
    { body: { conversations: [], pagination: { has_more: false } } },
    { conversations: [], pagination: { has_more: false } },
    true,
  ],
])('a first page that %s', async (_case, reply, stored, fetched) => {
  sandbox.script({ service: 'backend', match: { path: '/api/v1/conversations' }, replies: [reply] });
  const store = await storeWith();
  // Without a navigation the action opens no screen and just loads the list.
  await store.dispatch(actions.setListOfAllConversations());
  expect(store.getState().home.listOfAllConversations).toEqual(stored);
  expect(store.getState().caching.chatHistoryFetched).toBe(fetched);
  expect(store.getState().session.conversationListFailed).toBe(!fetched);
});

test('after a sign-out the next learner gets their own list, not an empty one taken as current', async () => {
  const store = await storeWith({
    caching: { chatHistoryFetched: true },
    home: { listOfAllConversations: HELD },
  });
  // Sign-out has to reset the list and the flag together. With the list emptied but the flag still
  // true, the next dispatch would return before its request and show the next learner nothing.
  await store.dispatch(signOut(recordingNavigation()));
  expect(store.getState().home.listOfAllConversations).toEqual({});
  expect(store.getState().caching.chatHistoryFetched).toBe(false);

  await store.dispatch(actions.setListOfAllConversations());
  expect(listRequests()).toHaveLength(1);
});
