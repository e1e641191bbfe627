/*
 * Drives the account screen through a real store, navigation and a sandbox backend, and checks
 * what appears, what is stored and what is sent. Most tests go through openAccount, which lays a
 * few changes over a learner without contacts, so a case states only what differs. Requests are
 * read back from the sandbox and analytics events from the captured list. The developer panel is
 * also rendered by itself, because the screen does not open it in this build.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { learnerWith, noContactsLearner, openOn, stack } from '../../testing/accountHarness';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';

let sandbox: Sandbox;
let MyAccount: typeof import('../MyAccount').MyAccount;
let DeveloperModal: typeof import('../DeveloperModal').DeveloperModal;
let developerPanelAllowed: typeof import('../developerPanel').developerPanelAllowed;
let clipboard: typeof import('../../../platform/clipboard').clipboard;
// The modules are required inside the callback, which also hands over the sandbox whose recorded
// requests the tests read.
sandboxForFile((started) => {
  sandbox = started;
  ({ MyAccount } = require('../MyAccount'));
  ({ DeveloperModal } = require('../DeveloperModal'));
  ({ developerPanelAllowed } = require('../developerPanel'));
  ({ clipboard } = require('../../../platform/clipboard'));
});
const captured = capturedEventsForFile();
// Undoes the clipboard spy, so no later test sees the mocked copy.
afterEach(() => jest.restoreAllMocks());

const profile = noContactsLearner.auth.current_profile;
const IN = noContactsLearner.utility.ipapi_response;

/** The account screen above the home screen, from the learner's stored state with `changes`. */
async function openAccount(changes: StateOverlay = {}) {
  // The home screen lies underneath, which gives the back arrow somewhere to go.
  const app = await openOn('my-account', MyAccount, learnerWith(changes), 'home');
  await screen.findByTestId('my-account');
  return app;
}

/**
 * Takes the second non-empty text in a row: the first is the label and the next its value, so an
 * empty "Mobile Number" row yields "ADD".
 */
const rowValue = (label: string) => within(screen.getByLabelText(label)).getAllByText(/.+/)[1];
/**
 * The result follows the order of this array and not the order on screen, so the expected lists
 * below name the mobile banner first.
 */
const banners = () =>
  ['Add Mobile Number', 'Add Email ID'].filter((button) => screen.queryByTestId(`action-needed-${button}`));

describe('banners and details', () => {
  // The columns are the case name, contacts laid over the profile, the stored IP lookup, the
  // banners expected and the texts of the two rows. A country other than India, or no lookup yet,
  // hides the mobile banner but leaves the row at "ADD".
  test.each<[string, Record<string, unknown>, unknown, string[], [string, string]]>([
    ['no mobile number in India', {}, IN, ['Add Mobile Number', 'Add Email ID'], ['ADD', 'ADD']],
    ['no mobile number outside India', {}, { country_code: 'AE' }, ['Add Email ID'], ['ADD', 'ADD']],
    ['no mobile number and no IP lookup yet', {}, null, ['Add Email ID'], ['ADD', 'ADD']],
    [
      'contacts that are empty text',
      { mobile: '', email: '  ' },
      IN,
      ['Add Mobile Number', 'Add Email ID'],
      ['ADD', 'ADD'],
    ],
    [
      'both contacts',
      { mobile: '919811112222', email: 'lata@example.com' },
      IN,
      [],
      ['919811112222', 'lata@example.com'],
    ],
    ['a mobile number only', { mobile: '919811112222' }, IN, ['Add Email ID'], ['919811112222', 'ADD']],
  ])('%s', async (_case, contacts, ipapi_response, shown, [mobileRow, emailRow]) => {
    // The contacts are spread last, so they win over the base profile; an empty object leaves it
    // without any.
    await openAccount({
      auth: { current_profile: { ...profile, ...contacts } },
      utility: { ipapi_response } as StateOverlay['utility'],
    });
    expect(banners()).toEqual(shown);
    expect(rowValue('Mobile Number')).toHaveTextContent(mobileRow);
    expect(rowValue('Email ID')).toHaveTextContent(emailRow);
  });

  test('an empty row opens its prompt whatever the country; a row with a value does nothing', async () => {
    const app = await openAccount({
      auth: { current_profile: { ...profile, email: 'lata@example.com' } },
      utility: { ipapi_response: { country_code: 'AE' } },
    });
    // The held row is disabled, so the press never reaches its handler and the flag stays false.
    fireEvent.press(screen.getByLabelText('Email ID'));
    expect(app.state().utility.showEmailModal).toBe(false);
    // Outside India there is no banner, but the row still adds the number.
    fireEvent.press(screen.getByLabelText('Mobile Number'));
    expect(app.state().utility.showPhoneNumModal).toBe(true);
    expect(await screen.findByTestId('phone-num-modal')).toBeOnTheScreen();
  });

  test.each([
    ['Add Mobile Number', 'phone-num-modal'],
    ['Add Email ID', 'email-modal'],
  ])('"%s" opens its prompt', async (button, prompt) => {
    await openAccount();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByTestId(prompt)).toBeOnTheScreen();
  });
});

describe('the profile card', () => {
  // The expected age is worked out from the current year, so the cases do not expire: in 2030 they
  // would expect 14 years for a birth year of 2016.
  const year = new Date().getFullYear();
  // The columns are the case name, profile changes, the zero-based day count, the card's lines in
  // order and the end of the picture's path. The last case shows that slashes, "?" and "#" in a
  // picture name are escaped and stay within one path segment.
  test.each<[string, Record<string, unknown>, number, string[], string]>([
    [
      'on the first day',
      {},
      0,
      ['Kavya', `${year - 2016} years old`, 'Learning English for 1 day'],
      '/images/profile-avatars/profile-picture7.png',
    ],
    [
      'on a later day',
      {},
      4,
      ['Kavya', `${year - 2016} years old`, 'Learning English for 5 days'],
      '/images/profile-avatars/profile-picture7.png',
    ],
    [
      'without a year of birth or a picture',
      { year_of_birth: null, avatar_name: null },
      0,
      ['Kavya', 'Learning English for 1 day'],
      '/images/profile-avatars/default-profile-picture.png',
    ],
    [
      'with a picture name that is not a plain file name',
      { avatar_name: '../../icons/x?y=1#z' },
      0,
      ['Kavya', `${year - 2016} years old`, 'Learning English for 1 day'],
      '/images/profile-avatars/..%2F..%2Ficons%2Fx%3Fy%3D1%23z.png',
    ],
  ])('%s', async (_case, changes, daysActiveOnApp, lines, picture) => {
    await openAccount({
      auth: { current_profile: { ...profile, ...changes } },
      utility: { daysActiveOnApp },
    });
    // The lines are compared as a whole list, so a missing age has to remove its line and not
    // leave an empty one.
    const card = screen.getByTestId('profile-card');
    expect(
      within(card)
        .getAllByText(/.+/)
        .map((line) => line.props.children),
    ).toEqual(lines);
    const source = within(card).getByTestId('profile-avatar').props.source;
    // The source may arrive as one object or as a list. Only the end of the path is compared,
    // which keeps the asset host out of the test; an unescaped "?" or "#" would cut the path short
    // and fail.
    expect(new URL(source.uri ?? source[0].uri).pathname.endsWith(picture)).toBe(true);
  });
});

describe('preferences', () => {
  // Reads the recorded requests anew on each call, which lets waitFor see a post that arrives
  // later.
  const interests = () =>
    sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v1/users/update_user_interests');

  test('the rows show the stored values, at first "Maybe Later" and "Hindi"', async () => {
    await openAccount();
    expect(rowValue('Practice Reminder')).toHaveTextContent('Maybe Later');
    expect(rowValue('Translation Language')).toHaveTextContent('Hindi');
  });

  // "Hindi" is the language already set at the start and "Tamil" is a change; both have to be
  // stored, posted and reported alike.
  test.each(['Tamil', 'Hindi'])(
    'picking %s stores it, posts it and sends the event, even when it is the one set',
    async (language) => {
      const app = await openAccount();
      fireEvent.press(screen.getByLabelText('Translation Language'));
      // The names are compared in sequence, so this also pins the order in which the languages are
      // listed.
      const picker = screen.getByTestId('language-picker');
      expect(
        within(picker)
          .getAllByText(/.+/)
          .map((name) => name.props.children),
      ).toEqual([
        'Hindi',
        'Spanish',
        'Japanese',
        'Chinese',
        'Arabic',
        'Telugu',
        'Punjabi',
        'Marathi',
        'Malayalam',
        'French',
        'Bengali',
        'Tamil',
        'Gujarati',
        'Kannada',
      ]);
      fireEvent.press(within(picker).getByText(language));
      // The closed picker, the stored value and the row are checked straight after the press,
      // without waiting, because none of them may depend on the backend. Only the post is awaited.
      expect(screen.queryByTestId('language-picker')).not.toBeOnTheScreen();
      expect(app.state().utility.chatTranslationLanguage).toBe(language);
      expect(rowValue('Translation Language')).toHaveTextContent(language);
      await waitFor(() =>
        expect(interests().map((r) => r.body)).toEqual([{ user_preferences: { language: [language] } }]),
      );
      expect(captured('Translation_Language_Click')).toEqual([
        expect.objectContaining({ kingdom: language, class: 303 }),
      ]);
    },
  );

  test('the picker’s close control changes nothing', async () => {
    // Starting from "French" rather than the initial "Hindi" means that a close which reset the
    // language would be noticed.
    const app = await openAccount({ utility: { chatTranslationLanguage: 'French' } });
    fireEvent.press(screen.getByLabelText('Translation Language'));
    fireEvent.press(within(screen.getByTestId('language-picker')).getByLabelText('Close'));
    expect(screen.queryByTestId('language-picker')).not.toBeOnTheScreen();
    expect(app.state().utility.chatTranslationLanguage).toBe('French');
    expect(interests()).toHaveLength(0);
  });

  test('"Practice Reminder" opens the reminder screen for the account; the back arrow goes back', async () => {
    await openAccount({ utility: { practiceReminderTime: '7:00 PM' } });
    expect(rowValue('Practice Reminder')).toHaveTextContent('7:00 PM');
    fireEvent.press(screen.getByLabelText('Practice Reminder'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'set-notification-time',
      params: { origin: 'myAccount' },
    });
    // Navigation updates React state, so going back from outside a component is wrapped in act.
    act(() => navigationRef.goBack());
    await screen.findByTestId('my-account');
    fireEvent.press(screen.getByLabelText('Back'));
    // Only the account screen is removed, leaving the home screen it was opened above.
    await waitFor(() => expect(stack()).toEqual(['home']));
  });
});

test('"LOG OUT" signs out at once and returns to phone sign-in', async () => {
  const app = await openAccount();
  fireEvent.press(screen.getByText('LOG OUT'));
  // The whole stack is compared: the sign-in screen has to be the only entry, so that back cannot
  // return to the account.
  await waitFor(() => expect(stack()).toEqual(['authentication-phone-number']));
  expect(app.state().auth.auth_token).toBeNull();
  // The request still has to carry the learner's token although the store's copy is already null,
  // so clearing the store must not strip it from the call.
  await waitFor(() =>
    expect(
      sandbox
        .requests({ service: 'backend' })
        .filter((r) => r.path === '/users/sign_out')
        .map((r) => [r.method, r.headers.authorization]),
    ).toEqual([['DELETE', 'sbx-learner-no-contacts']]),
  );
});

describe('the developer panel', () => {
  // The columns are the case name, the environment, the tester flag and the expected answer.
  // Production refuses even with the flag set.
  test.each<[string, 'production' | 'development' | 'local', boolean, boolean]>([
    ['a development build', 'development', true, true],
    ['a production build, even with the flag set', 'production', true, false],
    ['a local build', 'local', false, false],
  ])('%s', (_case, env, flag, allowed) => {
    // Both inputs are passed explicitly, so the result does not depend on the settings of the
    // build running the tests.
    expect(developerPanelAllowed(env, { ZELKO_IS_TESTER: flag })).toBe(allowed);
  });

  // Here developerPanelAllowed is called without arguments, as the screen does it, and the
  // settings of the test build refuse.
  test('the title opens nothing in this build', async () => {
    await openAccount();
    fireEvent.press(screen.getByText('My Account'));
    expect(screen.queryByTestId('developer-modal')).not.toBeOnTheScreen();
  });

  test('shows and copies the named fields only, never a token the records carry', async () => {
    // Extra token fields are planted at the top level, in a nested object and inside reward, since
    // a filter that looked only at top-level names would miss the last. The cast is needed because
    // wallet_token is not part of the reward's type.
    const app = await appStoreWith(
      learnerWith({
        auth: {
          user_details: {
            ...noContactsLearner.auth.user_details,
            auth_token: 'sbx-learner-leaked',
            access: { token: 'sbx-learner-nested' },
          },
          current_profile: {
            ...profile,
            mobile: '919811112222',
            reward: { coins: 40, wallet_token: 'w' } as { coins: number },
          },
        },
      }),
    );
    const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    const { Provider } = require('react-redux') as typeof import('react-redux');
    // Rendered directly under a Provider, because a press on the title cannot open the panel in
    // this build.
    render(
      <Provider store={app.store}>
        <DeveloperModal modalVisible setModalVisible={() => undefined} />
      </Provider>,
    );
    const panel = screen.getByTestId('developer-modal');
    // A leading brace picks out the JSON bodies and skips the section titles and "Close".
    const texts = within(panel)
      .getAllByText(/^\{/)
      .map((text) => String(text.props.children));
    // Parsing first makes the comparison independent of spacing. The reward comes back as { coins:
    // 40 }, with its wallet_token gone.
    expect(texts.map((text) => JSON.parse(text))).toEqual([
      { id: 303, fullName: 'Lata', phoneNumber: '', email: '' },
      { ...profile, mobile: '919811112222', reward: { coins: 40 } },
    ]);
    fireEvent.press(within(panel).getByText('********* User Details *********'));
    fireEvent.press(within(panel).getByText('********* Current Profile *********'));
    // The sections are pressed in the order they are shown, so the copied texts have to match the
    // displayed ones character for character and in sequence.
    expect(copy.mock.calls.map(([text]) => text)).toEqual(texts);
    // Searches the joined text for the planted values and for the word "token" itself, so a leaked
    // key name fails as well.
    expect(texts.join()).not.toMatch(/sbx-learner|token/);
  });
});
