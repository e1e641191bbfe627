/*
 * Tests how a spoken answer is handled in the scripted first chat, calling
 * staticChatAudioInputSubmit directly with a real store and plain objects in place of the turn's
 * cells. Words are counted at once; the answer, the next script step and the cleared cells follow
 * when a one-second timer fires. Fake timers let the tests look at the state on both sides of that
 * second.
 */
import { setConversationData } from '../../../../store/slices/chatbot/actions';
import { appStoreWith } from '../../../../testing/sandboxApp';
import { staticChatAudioInputSubmit } from '../submitAudioInput';
import type { ConversationMessage } from '../../messages/ConversationMessage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tutorLine: ConversationMessage = {
  type: 'incoming',
  text: 'Tell me about yourself.',
  key: 'k1',
  timeStamp: 1,
};
const quizQuestion: ConversationMessage = { type: 'assessment', key: 'k2', timeStamp: 2 };

/**
 * Submits one answer and returns before the timer has fired, so the caller decides when the second
 * passes.
 */
async function answer(step: number, lowProficiencyUser: boolean, conversation: ConversationMessage[]) {
  const { store } = await appStoreWith({
    utility: { chatMode: 'static-chatbot', staticResponseState: step, lowProficiencyUser },
    chatbot: { conversationData: conversation },
  });
  const cells = {
    completeText: ' I am Meera ',
    inputAudioSource: '/documents/stt_input.wav' as string | null,
  };
  const sounds: string[] = [];
  staticChatAudioInputSubmit(
    {
      audioFile: cells.inputAudioSource,
      user_details: { id: 77 },
      completeText: cells.completeText,
      inputSubmitTime: null,
      inputStartTime: null,
    },
    store.dispatch,
    {
      // Like a React state setter, this takes either a value or a function of the previous value,
      // whichever the code under test passes.
      setCompleteText: (text) =>
        (cells.completeText = typeof text === 'function' ? text(cells.completeText) : text),
      setInputAudioSource: (path) =>
        (cells.inputAudioSource = typeof path === 'function' ? path(cells.inputAudioSource) : path),
    },
    (name) => sounds.push(name),
    'static-chatbot',
    step,
    lowProficiencyUser,
  );
  return { store, cells, sounds };
}

// The feedback step depends on the learner: 6 for a regular one, 5 for one new to English. Each is
// also tried at the other's step, where the flag must be absent.
test.each([
  ['a regular learner at the feedback step', 6, false, true],
  ['a regular learner at another step', 5, false, false],
  ['a learner new to English at the feedback step', 5, true, true],
  ['a learner new to English at step 6', 6, true, false],
])('%s: the answer shows a second later, and the script moves on', async (_case, step, low, feedbackFtue) => {
  const { store, cells, sounds } = await answer(step, low, [tutorLine]);
  // The padded answer holds three words, so the outer spaces add none to the count, which is
  // already made before the wait.
  expect(store.getState().utility.chatbotWordsSpoken).toBe(3);
  expect(store.getState().chatbot.conversationData).toHaveLength(1);
  expect(cells.completeText).toBe(' I am Meera ');

  // A translation that lands while the answer waits is kept: the answer goes onto the list as it is then.
  store.dispatch(setConversationData([{ ...tutorLine, translation: 'अपने बारे में बताइए।' }]));
  jest.advanceTimersByTime(1000);

  const [line, spoken] = store.getState().chatbot.conversationData;
  expect(line).toMatchObject({ translation: 'अपने बारे में बताइए।', selected: 'forfeit' });
  expect(spoken).toMatchObject({ type: 'outgoing', text: ' I am Meera ', inputType: 'audio' });
  // The presence of the key is tested, not its value, so a key set to undefined would count as
  // present.
  expect('feedbackFtue' in (spoken ?? {})).toBe(feedbackFtue);
  // Every step tried here moves on by one, with or without the feedback flag.
  expect(store.getState().utility.staticResponseState).toBe(step + 1);
  expect(cells).toEqual({ completeText: '', inputAudioSource: null });
  expect(sounds).toEqual(['chat_bubble_popup']);
});

test('a quiz question before the answer is not marked forfeit', async () => {
  const { store } = await answer(2, false, [quizQuestion]);
  jest.advanceTimersByTime(1000);
  // Full equality also fails on an added "selected" mark, which is what the tutor's line in the
  // test above does receive.
  expect(store.getState().chatbot.conversationData[0]).toEqual(quizQuestion);
});
