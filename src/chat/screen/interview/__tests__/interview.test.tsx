/*
 * Runs the interview view against a store and moves a fake clock to check which characters are on
 * screen at a given moment. Each test renders a starting list, then replaces the list or the
 * loading flag through the store, as the view takes no props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setChatLoading, setConversationData } from '../../../../store/slices/chatbot';
import type { ConversationMessage } from '../../../engine/messages/ConversationMessage';
import { appStoreWith } from '../../../../testing/sandboxApp';
import { InterviewContainer } from '../InterviewContainer';

const question = (text: string, key: string): ConversationMessage => ({
  type: 'incoming',
  text,
  key,
  timeStamp: 1,
});
const answer = (text: string, key: string): ConversationMessage => ({
  type: 'outgoing',
  text,
  key,
  timeStamp: 2,
});
const FIFTY = 'Tell me about a time you worked in a team. Thanks!';

async function renderInterview(conversationData: ConversationMessage[] = []) {
  const app = await appStoreWith({ utility: { chatMode: 'interview' }, chatbot: { conversationData } });
  render(
    <Provider store={app.store}>
      <InterviewContainer />
    </Provider>,
  );
  // Replaces the whole list, so a test passes the earlier items again; a shorter list would also
  // count as a change of length.
  const set = (list: ConversationMessage[]) => act(() => void app.store.dispatch(setConversationData(list)));
  return { ...app, set };
}

const text = () => screen.getByTestId('interview-question');
/**
 * Moving the clock inside act lets the state set by the typing timeouts be drawn before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before rendering, because the first timeout is booked on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a question of 50 characters shows its first character at 20 ms and its last at 1000 ms', async () => {
  expect(FIFTY).toHaveLength(50);
  await renderInterview([question(FIFTY, 'q1')]);
  expect(text()).toHaveTextContent('');
  wait(20);
  expect(text()).toHaveTextContent('T');
  // 20 + 960 = 980 ms, which at 20 ms a step makes 49 characters.
  wait(960);
  expect(text()).toHaveTextContent(FIFTY.slice(0, 49));
  wait(20);
  expect(text()).toHaveTextContent(FIFTY);
});

test("the learner's answer leaves the question; a new question restarts the typing", async () => {
  const first = question('Why this job?', 'q1');
  const { set } = await renderInterview([first]);
  // Only five of the thirteen characters are out when the answer arrives, so the later check also
  // shows that the typing ran on.
  wait(100);
  set([first, answer('Because I like it', 'a1')]);
  wait(1000);
  expect(text()).toHaveTextContent('Why this job?');
  set([first, answer('Because I like it', 'a1'), question('Your strengths?', 'q2')]);
  wait(20);
  expect(text()).toHaveTextContent('Y');
});

test('while the next question is prepared the loader replaces the text, which then types afresh', async () => {
  const first = question('Why this job?', 'q1');
  const { store, set } = await renderInterview([first]);
  wait(1000);
  act(() => void store.dispatch(setChatLoading(true)));
  expect(screen.queryByTestId('interview-question')).toBeNull();
  expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
  // The new question is stored while the loader is up, when no typing component is mounted; its
  // first timeout starts once loading ends.
  set([first, answer('ok', 'a1'), question('Next one?', 'q2')]);
  act(() => void store.dispatch(setChatLoading(false)));
  wait(20);
  expect(text()).toHaveTextContent('N');
});

test('with no question yet the box is empty', async () => {
  // An outgoing last item never sets the message, so no typing starts.
  await renderInterview([answer('Hello', 'a1')]);
  wait(500);
  expect(text()).toHaveTextContent('');
});
