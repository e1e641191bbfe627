/*
 * Checks the wrapper's link intake from the outside: mount() replaces the Branch and platform link
 * sources with mocks and catches the listeners the wrapper hands them. A test then calls a
 * listener as the platform would and reads the session slice to see what was recorded. The
 * handlers in between are the real ones, so the expectations cover sorting, parsing and storing
 * together.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { branchLinks, type BranchParams } from '../../platform/branch';
import { links } from '../../platform/linking';
import { sandboxForFile, storeOfStoredLearner } from '../../testing/sandboxApp';

// App modules read the endpoint table when they load, so they are loaded once the sandbox runs.
let AppConfiguration: typeof import('../AppConfiguration').AppConfiguration;
sandboxForFile(() => {
  ({ AppConfiguration } = require('../AppConfiguration'));
});

afterEach(() => jest.restoreAllMocks());

/** The wrapper over a signed-in learner's store, with the platform's link sources played by the test. */
async function mount(launchUrl: string | null = null) {
  // These do nothing until the wrapper's effects subscribe; the mocks below then put the wrapper's
  // own listeners in their place. The spies must therefore be set before render().
  let branchOpen: (params: BranchParams) => void = () => {};
  let urlEvent: (url: string) => void = () => {};
  const branchUnsubscribe = jest.fn();
  const urlUnsubscribe = jest.fn();
  jest.spyOn(branchLinks, 'subscribe').mockImplementation((listener) => {
    branchOpen = listener;
    return branchUnsubscribe;
  });
  jest.spyOn(links, 'subscribe').mockImplementation((listener) => {
    urlEvent = listener;
    return urlUnsubscribe;
  });
  jest.spyOn(links, 'launchUrl').mockResolvedValue(launchUrl);

  const { store } = await storeOfStoredLearner({ authToken: 'token-asha', onboarded: true });
  const view = render(
    <Provider store={store}>
      <AppConfiguration>
        <Text>child</Text>
      </AppConfiguration>
    </Provider>,
  );
  // The launch address is delivered through a promise even when mocked. This empty act() lets it
  // resolve and its dispatch finish before a test reads the store.
  await act(async () => {});
  return {
    store,
    view,
    branchOpen: (params: BranchParams) => act(() => branchOpen(params)),
    urlEvent: (url: string) => act(() => urlEvent(url)),
    branchUnsubscribe,
    urlUnsubscribe,
  };
}

describe('a completed Branch open', () => {
  // Expected values are matched in part, so a row lists just the fields it cares about. In the
  // third row the path's "id:CEFR_VAR,version:2" becomes the parameters id "CEFR_VAR" and version
  // "2", both text.
  test.each([
    {
      link: 'a regular link',
      params: {
        '+clicked_branch_link': true,
        '~feature': 'marketing',
        $android_deeplink_path: 'games-directory',
      },
      deepLink: { url: 'games-directory' },
      referral: null,
    },
    {
      link: 'a referral link',
      params: { '+clicked_branch_link': true, '~feature': 'referrals', referring_user_uuid: 'u-9' },
      deepLink: { url: null },
      referral: { referring_user_uuid: 'u-9' },
    },
    {
      link: "a link that is not Branch's own",
      params: {
        '+clicked_branch_link': false,
        '+non_branch_link': 'https://murbo.ai/l/chatbot-tu/id:CEFR_VAR,version:2',
      },
      deepLink: { url: 'chatbot-screen', params: { id: 'CEFR_VAR', version: '2' } },
      referral: null,
    },
    {
      link: 'an open without a link',
      params: { '+clicked_branch_link': false, '+is_first_session': true },
      deepLink: { url: null },
      referral: null,
    },
  ])('$link', async ({ params, deepLink, referral }) => {
    const { store, branchOpen } = await mount();
    branchOpen(params);
    const { session } = store.getState();
    expect(session.deepLink).toMatchObject(deepLink);
    if (referral) expect(session.referralDetails).toMatchObject(referral);
    else expect(session.referralDetails).toBeNull();
  });
});

test("the launch address and later addresses of the app's scheme are taken in; others are not", async () => {
  const { store, urlEvent } = await mount('https://example.test/unrelated');
  expect(store.getState().session.deepLink.url).toBeNull();

  // The host "widget" picks the translate screen and the query is not kept, hence the null
  // parameters.
  urlEvent('murboai://widget?source=home');
  expect(store.getState().session.deepLink).toEqual({ url: 'translate-screen', params: null });

  // A second mount has its own store, so the address recorded through the first one cannot satisfy
  // this check.
  const launched = await mount('murboai://widget');
  expect(launched.store.getState().session.deepLink.url).toBe('translate-screen');
});

test('the wrapper draws its children and lets go of every source when it goes', async () => {
  const { view, branchUnsubscribe, urlUnsubscribe } = await mount();
  expect(view.getByText('child')).toBeTruthy();
  view.unmount();
  expect(branchUnsubscribe).toHaveBeenCalledTimes(1);
  expect(urlUnsubscribe).toHaveBeenCalledTimes(1);
});
