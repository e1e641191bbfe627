/*
 * Drives the child's name screen against a sandbox backend, from a sign-up already in progress to
 * the tutor chat. Each test opens the screen on the same starting state, submits through the
 * button or the keyboard's submit key, then checks what reached the backend, the navigation stack,
 * the stored auth state or the captured events. Because sending is asynchronous, tests that expect
 * a save wait for a visible result before reading the rest.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { openOn, stack } from '../../testing/accountHarness';
import { sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';

let sandbox: Sandbox;
let ChildName: typeof import('../ChildName').ChildName;
// The import type above loads nothing at run time; the component is required here, once the
// sandbox has been handed over, so tests must not use it earlier.
sandboxForFile((started) => {
  sandbox = started;
  ({ ChildName } = require('../ChildName'));
});
const captured = capturedEventsForFile();

/** The sandbox's learner 404 in the middle of a Google sign-up, with a number linked meanwhile. */
const signingUp = {
  auth: {
    auth_token: 'sbx-learner-google-sign-up',
    user_details: { fullName: 'Neha', id: 404, phoneNumber: '', email: 'neha.parent@example.com' },
    current_profile: {
      id: 999,
      is_dummy: true,
      email: 'neha.parent@example.com',
      mobile: '919811112222',
      cappedAge: 7,
      year_of_birth: 2018,
    },
    profiles: [
      { id: 999, is_dummy: true },
      { id: 1001, is_dummy: false, name: 'Ira' },
    ],
    ssoLoginInProgress: true,
  },
} satisfies StateOverlay;

async function openScreen() {
  const app = await openOn('child-name-screen', ChildName, signingUp, 'welcome-screen');
  await screen.findByTestId('child-name-screen');
  return app;
}

/**
 * The path holds the id of the current profile in signingUp, so a save sent for profile 1001 would
 * not be counted.
 */
const saves = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v2/student/profiles/999/dummy');
const field = () => screen.getByPlaceholderText("Enter Child's Name");
const submitKey = () => fireEvent(field(), 'submitEditing');
// The button reads "Loading..." after a press, so it is found by its role.
const continueButton = () => fireEvent.press(screen.getByRole('button'));

test.each([
  ['"Continue"', continueButton],
  ['the submit key', submitKey],
])('with an empty field %s sends nothing', async (_case, submit) => {
  await openScreen();
  submit();
  expect(saves()).toHaveLength(0);
  expect(captured('Sign_Up_Field_Filled')).toEqual([]);
});

test('the name is saved as typed, merged into the profile held; the sign-up ends and the chat opens', async () => {
  const app = await openScreen();
  fireEvent.changeText(field(), '  Riya ');
  continueButton();
  // The sign-up flag is cleared before the chat is opened, so once the stack shows the chat, the
  // auth state read below is already final.
  await waitFor(() => expect(stack()).toEqual(['welcome-screen', 'child-name-screen', 'chatbot-screen']));

  const [save] = saves();
  expect(save?.body).toEqual({ student_profile: { full_name: '  Riya ' } });
  expect(save?.headers).toMatchObject({
    authorization: 'sbx-learner-google-sign-up',
    'x-zsuid': '404',
    'x-zspid': '999',
    'x-zsfeatures': 'tu_feature_version=3',
  });
  const { current_profile, profiles, ssoLoginInProgress } = app.state().auth;
  // The answer carries neither the contacts nor the age: those held stay.
  expect(current_profile).toMatchObject({
    id: 999,
    is_dummy: false,
    name: '  Riya ',
    email: 'neha.parent@example.com',
    mobile: '919811112222',
    cappedAge: 7,
    year_of_birth: 2018,
  });
  // The saved profile replaces the placeholder entry at its own position, and the sibling profile
  // stays as it was.
  expect(profiles).toEqual([current_profile, { id: 1001, is_dummy: false, name: 'Ira' }]);
  expect(ssoLoginInProgress).toBe(false);
  // Only the name's length goes to analytics, not the child's name.
  expect(captured('Sign_Up_Field_Filled')).toEqual([
    expect.objectContaining({ kingdom: 'Child Name', class: '7', species: 1, auth_userid: 404 }),
  ]);
});

test.each([
  ['the submit key', submitKey],
  ['"Continue"', continueButton],
])('%s pressed twice sends one save and opens the chat once', async (_case, submit) => {
  await openScreen();
  fireEvent.changeText(field(), 'Riya');
  // No await separates the two submits, so the first save cannot have settled when the second
  // arrives.
  submit();
  submit();
  await waitFor(() => expect(stack()).toContain('chatbot-screen'));
  expect(saves()).toHaveLength(1);
  expect(stack()?.filter((name) => name === 'chatbot-screen')).toHaveLength(1);
});

test('a failed save changes nothing and keeps the text for another try', async () => {
  // Only one failing reply is scripted, so the second submit below can succeed and reach the chat.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/student/profiles/999/dummy' },
    replies: [{ status: 500, body: { error: 'down' } }],
  });
  const app = await openScreen();
  const before = app.state().auth;
  fireEvent.changeText(field(), 'Riya');
  // This must be read before any await, because the field opens again as soon as the save settles.
  submitKey();
  // The field is closed while the save runs, and open again with the text once it has failed.
  expect(field().props.editable).toBe(false);
  await waitFor(() => expect(field().props.editable).toBe(true));
  expect(saves()).toHaveLength(1);
  expect(field().props.value).toBe('Riya');
  expect(stack()).toEqual(['welcome-screen', 'child-name-screen']);
  // The whole auth state is compared, so the sign-up must also still be marked as in progress.
  expect(app.state().auth).toEqual(before);
  submitKey();
  await waitFor(() => expect(stack()).toContain('chatbot-screen'));
  expect(saves()).toHaveLength(2);
});
