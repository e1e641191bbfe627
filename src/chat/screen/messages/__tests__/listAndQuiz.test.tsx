/*
 * Tests the whole message list, `ChatBoxContainer`, over a store filled by each test. The `list`
 * helper renders it and returns the store together with a `redraw` function, so a test can change
 * the stored conversation and the live transcript independently. The first group covers row order
 * and scrolling, the second the learner's bubble with its feedback button, and the third the quiz
 * questions asked inside the chat. Tests of delays run on a fake clock and look just before and
 * just after the moment at which something is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { appStoreWith, type StateOverlay } from '../../../../testing/sandboxApp';
import type { ConversationMessage } from '../../../engine/messages/ConversationMessage';
import { mcqDataTransform } from '../../../engine/stream/mcqDataTransform';
import { ChatBoxContainer } from '../ChatBoxContainer';
import type { MessageOperations } from '../messageOperations';

afterEach(() => jest.useRealTimers());

const noop = () => {};
/**
 * Only the feedback callback can be replaced, as it is the one operation these tests observe.
 */
function operations(getInputFeedback: MessageOperations['getInputFeedback'] = noop): MessageOperations {
  return {
    submitInput: noop as MessageOperations['submitInput'],
    clearLocalStates: noop,
    pauseBgm: noop,
    playbackHandler: noop,
    navigateToWordFinder: noop,
    getInputFeedback,
    resetNudgeTimers: noop,
    setIncomingResponse: noop,
    setResponseStreamStatus: noop,
    selectedLanguage: 'English',
  };
}

async function list(
  overlay: StateOverlay,
  live: { completeText?: string; partiallyParsedText?: string } = {},
  getInputFeedback?: MessageOperations['getInputFeedback'],
) {
  const app = await appStoreWith(overlay);
  // Both draws use the same store, so a redraw keeps the state and changes only the live texts. A
  // text left out of `redraw` becomes empty; it does not keep its earlier value.
  const draw = (text: typeof live) => (
    <Provider store={app.store}>
      <ChatBoxContainer
        completeText={text.completeText ?? ''}
        partiallyParsedText={text.partiallyParsedText ?? ''}
        {...operations(getInputFeedback)}
      />
    </Provider>
  );
  const view = render(draw(live));
  await act(async () => {});
  return { ...app, view, redraw: (text: typeof live) => view.rerender(draw(text)) };
}

/**
 * A learner message. The default input type "text" is one that offers feedback, which the hint and
 * dot tests depend on.
 */
const said = (text: string, key: string, extra: Partial<ConversationMessage> = {}): ConversationMessage => ({
  type: 'outgoing',
  text,
  key,
  timeStamp: Date.now(),
  inputType: 'text',
  ...extra,
});

describe('the message list', () => {
  test('the live transcript follows the conversation and precedes the typing indicator', async () => {
    await list(
      { chatbot: { conversationData: [said('Hello', 'o1')], chatLoading: true } },
      { completeText: 'I like', partiallyParsedText: 'cricket' },
    );
    // Keeps host nodes only, so each row counts once, and returns them in tree order, which is the
    // order being checked.
    const rows = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        /^(outgoing-|live-transcript|chat-loading|chat-spacing)/.test(node.props.testID ?? ''),
    );
    expect(rows.map((node) => node.props.testID)).toEqual([
      'outgoing-0',
      'live-transcript',
      'chat-loading',
      'chat-spacing',
    ]);
    // The finished and the partial part of the transcript are joined with a space into one bubble.
    expect(screen.getByText('I like cricket')).toBeOnTheScreen();
    // The live bubble never offers feedback: only the stored message has the button.
    expect(screen.getAllByLabelText('Feedback')).toHaveLength(1);
  });

  // Each change must restart the delay. The three changes come at 0, 100 and 200 ms and the loop
  // ends at 300, so with live text a delay counted from the first change would already have fired
  // at 150. The remaining `wait - 100` then reaches exactly 150 or 400 ms after the last change.
  test.each([
    ['live text', 150, { completeText: 'I like' }],
    ['no live text', 400, {}],
  ])('with %s a burst of changes scrolls once, %i ms after the last', async (_, wait, live) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const shown = await list({}, live);
    // Drops scrolls caused by the first render, so only those of the burst are counted.
    scroll.mockClear();
    for (const tail of ['a', 'b', 'c']) {
      await act(async () => {
        // Without live text the transcript stays empty and only the progress stamp changes. The
        // stamp is new each round because the clock has moved on 100 ms.
        shown.redraw({ ...live, partiallyParsedText: 'completeText' in live ? tail : '' });
        shown.store.dispatch({ type: 'SET_AUTO_SCROLL_PERCENTAGE', payload: Date.now() });
        await jest.advanceTimersByTimeAsync(100);
      });
    }
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(wait - 100);
    });
    expect(scroll.mock.calls).toEqual([[{ offset: 999999, animated: true }]]);
    scroll.mockRestore();
  });

  // The list gives up a fixed 150 points, from window height minus 300 to minus 450, although the
  // event reports a keyboard of 300. Hiding the keyboard restores the height and scrolls in the
  // same way.
  test('the keyboard takes 150 points off the list, which then scrolls to its end 400 ms later', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await list({ chatbot: { conversationData: [said('Hello', 'o1')] } });
    const height = () => StyleSheet.flatten(screen.getByTestId('chat-list').props.style).height;
    const window = Dimensions.get('window').height;
    expect(height()).toBe(window - 300);
    for (const [event, shown] of [
      ['keyboardDidShow', window - 450],
      ['keyboardDidHide', window - 300],
    ] as const) {
      await act(async () => {
        // Lets scrolls still pending from the render or the previous event run out first, so they
        // are not mistaken for this event's own.
        await jest.advanceTimersByTimeAsync(1000);
      });
      scroll.mockClear();
      act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } }));
      expect(height()).toBe(shown);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(399);
      });
      expect(scroll).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(scroll).toHaveBeenCalledTimes(1);
    }
    scroll.mockRestore();
  });

  test('a learner who scrolled up is left there as the reply grows, until back at the end or answering', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const shown = await list({ chatbot: { conversationData: [said('Hello', 'o1')] } });
    // Reports a scroll position in content 1500 high seen through a window of 500, so the end is
    // at 1000. An offset of 990 is 10 short of it and counts as the end; 600 is 400 short and
    // counts as scrolled up.
    const at = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1500 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      });
    // Imitates a growing reply by sending both signals the list reacts to, a new content size and
    // a progress stamp, then waits out the 400 ms delay. Returns the scrolls made in that time.
    const grows = async () => {
      scroll.mockClear();
      await act(async () => {
        fireEvent(screen.getByTestId('chat-list'), 'contentSizeChange', 390, 1500);
        shown.store.dispatch({ type: 'SET_AUTO_SCROLL_PERCENTAGE', payload: Date.now() });
        await jest.advanceTimersByTimeAsync(400);
      });
      return scroll.mock.calls.map(([to]) => to);
    };
    // Following the reply takes two scrolls: a jump without animation, then a delayed animated
    // one. The offset 999999 lies far beyond the 1500 points of content and so means the end.
    const toEnd = [
      { offset: 999999, animated: false },
      { offset: 999999, animated: true },
    ];

    at(1000);
    expect(await grows()).toEqual(toEnd);
    at(600);
    expect(await grows()).toEqual([]);
    at(990);
    expect(await grows()).toEqual(toEnd);
    // Scrolled up again, this time 700 from the end. The learner's own new message must bring the
    // list back to following, without any scroll event in between.
    at(300);
    await act(async () => {
      shown.store.dispatch({
        type: 'SET_CONVERSATION_DATA',
        payload: [said('Hello', 'o1'), said('I like cricket', 'o2')],
      });
    });
    expect(await grows()).toEqual(toEnd);
    scroll.mockRestore();
  });

  // With 200 messages, drawing every row at once would be slow, so the last one must not be
  // mounted. The input type "prompt" keeps feedback buttons and hints out of this test.
  test('the list renders only the first rows of a long conversation', async () => {
    const long = Array.from({ length: 200 }, (_, i) => said(`line ${i}`, `k${i}`, { inputType: 'prompt' }));
    await list({ chatbot: { conversationData: long } });
    expect(screen.getByText('line 0')).toBeOnTheScreen();
    expect(screen.queryByText('line 199')).toBeNull();
  });
});

describe('the learner bubble', () => {
  // Feedback is for words the learner produced, typed or spoken, and not for suggestions or taps.
  // The callback receives the text and the message's index, here 0.
  test.each([
    ['typed', 'text', true],
    ['spoken', 'audio', true],
    ['suggested', 'prompt', false],
    ['tapped', 'tap', false],
  ])('a %s (%s) message offers feedback: %s', async (_, inputType, offered) => {
    const asked: unknown[][] = [];
    await list(
      { chatbot: { conversationData: [said('I goed home', 'o1', { inputType: inputType as never })] } },
      {},
      (...args) => asked.push(args),
    );
    if (!offered) {
      expect(screen.queryByLabelText('Feedback')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByLabelText('Feedback'));
    expect(asked).toEqual([['I goed home', 0]]);
  });

  // The stored flag reads opposite to its name: the dot is on screen while `showDot` is false. The
  // end of the hint sets `lottieShown` and leaves the dot in place.
  test('the first bubble shows the tap hint for 2400 ms; the dot stays until a press', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const shown = await list({ chatbot: { conversationData: [said('Hello', 'o1')] } });
    expect(screen.getByTestId('feedback-hint')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2400);
    });
    expect(shown.store.getState().utility.inchatFeedbackFtue).toEqual({ showDot: false, lottieShown: true });
    expect(screen.queryByTestId('feedback-hint')).toBeNull();
    expect(screen.getByTestId('feedback-dot')).toBeOnTheScreen();
  });

  // The callback stands in for the feedback handler and writes `showDot: true`. The clock then
  // runs past 2400 ms, when the hint would have ended, to prove that its ending does not write
  // false over that value.
  test('a press before the hint ends removes the dot for good', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const shown = await list({ chatbot: { conversationData: [said('Hello', 'o1')] } }, {}, () =>
      shown.store.dispatch({
        type: 'SET_IN_CHAT_FEEDBACK_FTUE',
        payload: { showDot: true, lottieShown: true },
      }),
    );
    fireEvent.press(screen.getByLabelText('Feedback'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(shown.store.getState().utility.inchatFeedbackFtue).toEqual({ showDot: true, lottieShown: true });
  });
});

describe('the in-chat quiz', () => {
  // Makes a question with the right answer first. The two questions share no answer text, so a
  // lookup by text finds one button even when both are on screen.
  const question = (id: number, right: string, wrong: string) => ({
    question_id: id,
    question_text: `Question ${id}`,
    answers: [
      { id: `${id}a`, answer_text: right, is_correct_answer: true },
      { id: `${id}b`, answer_text: wrong, is_correct_answer: false },
    ],
  });
  const Q1 = question(1, 'Cat', 'Car');
  const Q2 = question(2, 'Dog', 'Dot');
  const asked = (q: typeof Q1, key: string): ConversationMessage => ({
    type: 'assessment',
    data: q,
    key,
    timeStamp: Date.now(),
  });
  const answer = (text: string) => screen.getByRole('button', { name: text });

  // "Car" is wrong and "Cat" is pressed straight after it. Had the second press counted, the
  // "Correct" group would not be empty. Answering takes the question off `mcqQuestions` and adds
  // the next one to the conversation.
  test('a wrong answer turns red, scores, asks the next question, and takes no second answer', async () => {
    const shown = await list({ chatbot: { conversationData: [asked(Q1, 'q1')], mcqQuestions: [Q1, Q2] } });
    fireEvent.press(screen.getByText('Car'));
    fireEvent.press(screen.getByText('Cat'));
    await act(async () => {});
    const state = shown.store.getState().chatbot;
    expect(state.mcqResults.map((g) => [g.type, g.content.length])).toEqual([
      ['Correct', 0],
      ['Incorrect', 1],
      ['Missed', 0],
    ]);
    expect(state.mcqQuestions).toEqual([Q2]);
    // What the tutor's reply after the quiz is told about this question.
    expect(mcqDataTransform(state.mcqResults)).toEqual([
      {
        question_text: 'Question 1',
        question_id: 1,
        answer_options: ['Cat', 'Car'],
        correct_options: ['Cat'],
        user_input: 'Car',
        result: 'incorrect',
      },
    ]);
    expect(state.conversationData.map((m) => m.type)).toEqual(['assessment', 'assessment']);
    expect(await screen.findByText('Question 2')).toBeOnTheScreen();
    expect(answer('Car')).toHaveStyle({ backgroundColor: '#FF0000' });
    // The right answer stays white, so a wrong choice does not reveal it.
    expect(answer('Cat')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The earlier question is closed now that another follows it.
    fireEvent.press(screen.getByText('Cat'));
    expect(shown.store.getState().chatbot.mcqQuestions).toEqual([Q2]);
  });

  // With no question left, nothing is added to the conversation. The colour and `postNavigation`
  // change at once, while `chatAutoStart` is still false at 450 ms and true at 550, which brackets
  // the 500 ms delay.
  test('the last right answer turns green and asks for the next reply 500 ms later', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const shown = await list({ chatbot: { conversationData: [asked(Q2, 'q2')], mcqQuestions: [Q2] } });
    fireEvent.press(screen.getByText('Dog'));
    expect(answer('Dog')).toHaveStyle({ backgroundColor: '#00A912' });
    expect(shown.store.getState().chatbot.postNavigation).toBe('assessment');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(450);
    });
    expect(shown.store.getState().chatbot.chatAutoStart).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(shown.store.getState().chatbot.chatAutoStart).toBe(true);
    expect(shown.store.getState().chatbot.conversationData).toHaveLength(1);
  });
});
