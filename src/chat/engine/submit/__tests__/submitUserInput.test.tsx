/*
 * Drives the real chat engine against a sandbox server and checks what one submitted answer does
 * to the store, the turn cells, the sounds, the usage events and the outgoing reply requests. Each
 * test opens a chat from a state overlay, calls the submit operation through the latest rendered
 * engine, then reads the results back. The sandbox, the support module and the analytics spy are
 * shared by the whole file and exist only once the sandbox has started. The cases cover refused
 * input, accepted answers, the scripted first chat and the trial flag.
 */
import { act } from '@testing-library/react-native';

import type { Sandbox } from '../../../../../sandbox/server';
import { onFakeClock } from '../../../../testing/fakeClock';
import { sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import type * as Support from '../../testing/engineTestSupport';

let sandbox: Sandbox;
let support: typeof Support;
let captured: jest.SpyInstance;

sandboxForFile((started) => {
  sandbox = started;
  support = require('../../testing/engineTestSupport') as typeof Support;
  // The spy still calls the real function, so events take their normal path while their arguments
  // are kept for the assertions.
  captured = jest.spyOn(require('../../../../analytics/posthogCaptureEvent'), 'posthogCaptureEvent');
});
beforeEach(() => {
  // Clears the recorded calls but leaves the spy in place, so each test counts events from zero.
  captured.mockClear();
});
// One test switches to a fake clock; without this, the real `setTimeout` wait in the refusal cases
// could hang if it ran afterwards.
afterEach(() => jest.useRealTimers());

const TUTOR = { type: 'incoming', text: 'What is your name?', key: 't1', timeStamp: 1 };
const QUESTION = { type: 'assessment', data: { question_id: 1 }, key: 'q1', timeStamp: 2 };

const eventsNamed = (name: string) => captured.mock.calls.filter(([event]) => event === name);
const chatTurns = () => sandbox.requests({ service: 'chatbot-function' });

async function openChat(overlay: StateOverlay = {}, initial = {}) {
  const sounds: string[] = [];
  const started = await support.renderEngine(support.conversationStart(overlay), {
    initial,
    playSfx: (name) => sounds.push(name),
  });
  return { ...started, sounds };
}

// The first two rows are refused because a reply is under way, the last two because the text is
// blank although input is open. That difference decides which events are expected below.
test.each([
  ['a typed answer while the tutor is replying', 'Asha', 'text', { responseStreamStatus: 'initial' }, []],
  [
    'a prompt while the tutor is replying',
    'I am Rohan',
    'prompt',
    { invokeResponse: true },
    ['magic_recommendation_selected'],
  ],
  ['blanks only', '   ', 'text', {}, []],
  ['nothing', '', 'text', {}, []],
] as const)('%s adds nothing and starts no reply', async (_case, input, inputType, initial, sounds) => {
  const chat = await openChat({ chatbot: { conversationData: [TUTOR] } }, { ...initial, inputData: input });
  await support.perform(() =>
    chat.engine().submitUserInput(input, inputType, inputType === 'prompt' ? 1 : undefined),
  );
  // Time for a refused input to go out, were it to; a reply already requested renders meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));

  // The tutor message must also lack `selected: 'forfeit'`, which it would gain if the refused
  // input had been added to the conversation.
  expect(chat.store.getState().chatbot.conversationData).toEqual([TUTOR]);
  // Refusal leaves the learner's text in the input cell. A prompt still sets the input type,
  // because that happens before the check on whether input is open.
  expect(chat.engine().cells).toMatchObject({
    inputData: input,
    inputType: inputType === 'prompt' ? 'prompt' : null,
  });
  expect(chat.sounds).toEqual(sounds);
  // A non-empty `initial` marks the rows where a reply is under way, the only ones that report a
  // click made too early. Blank input while the chat is open reports nothing.
  expect(eventsNamed('User_Pre_Response_Click_App')).toHaveLength(Object.keys(initial).length > 0 ? 1 : 0);
  expect(eventsNamed('User Reply')).toEqual([]);
  // A reply already requested may go out on its own; none carries what was refused.
  expect(chatTurns().filter((r) => (r.body as { input?: unknown } | null)?.input === input)).toEqual([]);
});

test.each([
  ['after a tutor reply', [TUTOR]],
  ['after a quiz question', [TUTOR, QUESTION]],
])(
  'an accepted answer %s forfeits that message, is sent as the next input and timed',
  async (_case, list) => {
    // The answer's timings are the fake clock's, so they are what the test set, however slow the run.
    onFakeClock();
    // The cells hold a different text from the one submitted, so the assertions show that the
    // argument is what gets sent, and that both cells are emptied.
    const chat = await openChat(
      { chatbot: { conversationData: list } },
      { inputData: 'Asha', completeText: ' Asha' },
    );
    chat.engine().cells.inputSubmitTime.current = Date.now() - 4000;
    chat.engine().cells.inputStartTime.current = Date.now() - 1000;
    await support.perform(() => chat.engine().submitUserInput('My name is  Asha', 'prompt', 2));
    await support.advance(100);
    await support.settle(() => chatTurns().length === 1, 'the reply request');

    const conversation = chat.store.getState().chatbot.conversationData;
    // Just the last message is forfeited. In the quiz row the question gets the mark and the tutor
    // message before it stays as it was.
    expect(conversation.slice(0, -1)).toEqual(
      list.map((m, i) => (i === list.length - 1 ? { ...m, selected: 'forfeit' } : m)),
    );
    expect(conversation[conversation.length - 1]).toEqual({
      type: 'outgoing',
      text: 'My name is  Asha',
      inputType: 'prompt',
      key: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      timeStamp: expect.any(Number),
    });
    // The order matters: the prompt sound plays before the input is checked, the bubble sound only
    // once it has been accepted.
    expect(chat.sounds).toEqual(['magic_recommendation_selected', 'chat_bubble_popup']);
    expect(chat.engine().cells).toMatchObject({
      inputData: '',
      completeText: '',
      inputType: null,
      promptActive: false,
    });
    // The double space survives, since the text is trimmed only for the blank check and the word
    // count. The count is still 4, as a run of blanks separates words once.
    expect((chatTurns()[0]?.body as { input: string }).input).toBe('My name is  Asha');
    const [[, reply]] = eventsNamed('User Reply') as [[string, Record<string, unknown>]];
    // The answer took 4 s from when input became possible, and the learner started after 3 s.
    expect(reply).toMatchObject({
      kingdom: 'My name is  Asha',
      class: 4,
      sub_c_2: 2,
      sub_c_3: 'prompt',
      sub_c_4: 4,
      sub_c_6: 3,
    });
    await support.perform(() => chat.engine().clearLocalStates());
  },
);

// The feedback hint belongs to exactly one step per kind of learner: 6 for a regular one, 5 for a
// low-proficiency one. The last row shows that step 6 gives no hint when proficiency is low.
test.each([
  ['a regular learner at step 6', false, 6, true],
  ['a regular learner at step 4', false, 4, false],
  ['a low-proficiency learner at step 5', true, 5, true],
  ['a low-proficiency learner at step 6', true, 6, false],
])(
  'scripted first chat, %s: the next step comes 500 ms later and no reply is asked for',
  async (_case, low, step, hint) => {
    const chat = await openChat({
      utility: { chatMode: 'static-chatbot', lowProficiencyUser: low, staticResponseState: step },
    });
    await support.perform(() => chat.engine().submitUserInput('I like mangoes', 'text'));
    const [message] = chat.store.getState().chatbot.conversationData;
    expect(Boolean(message?.feedbackFtue)).toBe(hint);
    // Straight after the answer the step is unchanged, because the move to the next one waits on a
    // timer.
    expect(chat.store.getState().utility.staticResponseState).toBe(step);

    await support.settle(
      () => chat.store.getState().utility.staticResponseState === step + 1,
      'the next step',
    );
    expect(chat.engine().cells.invokeResponse).toBe(false);
    expect(chatTurns()).toEqual([]);
  },
);

test('the first answer after a new registration clears the trial flag', async () => {
  const chat = await openChat({ utility: { tempFlag: 'murboTrial' } });
  await support.perform(() => chat.engine().submitUserInput('Hello', 'text'));
  expect(chat.store.getState().utility.tempFlag).toBeNull();
});
