/*
 * Checks the list of sums on its own, then the pause that follows three wrong answers in a row,
 * including across app launches. A launch is imitated by loading the app's modules afresh and
 * building a new store on the same in-memory storage, so the tries carry over only through what
 * was written there. Fake timers move the clock that the pause is measured against.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { createAppStore } from '../../../store';
import { memoryStorage } from '../../../testing/sandboxApp';
import type { AdultCheck } from '../AdultCheck';
import { ADULT_QUESTIONS, adultQuestion, answers, type AdultQuestion } from '../adultQuestion';
import { ADULT_CHECK_PAUSE_MS } from '../adultTries';

describe('the sums', () => {
  test('no two share an answer, so one number typed again and again is right for one sum at most', () => {
    const answered = ADULT_QUESTIONS.map((question) => question.answer);
    expect(new Set(answered).size).toBe(answered.length);
    // Each guess is a product that two pairs in the range make: 126 is 14 × 9 and 18 × 7, 144 is
    // 16 × 9 and 18 × 8, 84 is 12 × 7 and 14 × 6. Listing every pair would let one guess fit two
    // sums.
    for (const guess of ['126', '144', '84']) {
      expect(ADULT_QUESTIONS.filter((question) => answers(question, guess))).toHaveLength(1);
    }
  });

  test('every product of a teen and a digit from 6 to 9 is asked once, each as a sum that makes it', () => {
    // The set drops repeated products: 8 teens times 4 digits give 32 pairs but only 26 different
    // answers.
    const products = new Set<number>();
    for (let left = 12; left <= 19; left += 1)
      for (let right = 6; right <= 9; right += 1) products.add(left * right);
    expect(new Set(ADULT_QUESTIONS.map((question) => question.answer))).toEqual(products);
    for (const { text, answer } of ADULT_QUESTIONS) {
      // A text of any other form leaves both factors undefined, so their product is NaN and the
      // check below fails.
      const [, left, right] = /^What is (1[2-9]) × ([6-9])\?$/.exec(text) ?? [];
      expect(Number(left) * Number(right)).toBe(answer);
    }
  });

  // The draws cover the start, the middle and the very end of the range; an index past the last
  // sum would give undefined, which is not in the list.
  test.each([0, 0.5, 0.999999])('a draw of %s picks one of them', (draw) => {
    expect(ADULT_QUESTIONS).toContain(adultQuestion(() => draw));
  });
});

describe('the pause after three wrong answers', () => {
  // The question is fixed, so 91 is right in each test below and every other number is wrong.
  const sum: AdultQuestion = { text: 'What is 13 × 7?', answer: 91 };
  // The app's storage on this phone, which outlives each launch of a test.
  let storage: ReturnType<typeof memoryStorage>;

  /**
   * The app's code as a new launch loads it, nothing of an earlier launch in its memory; React and
   * the renderer stay the test's own.
   */
  function launchedCode() {
    // Hooks work only with the React copy the renderer uses, and the Provider and the app's hooks
    // must share one react-redux context, so these three are handed to the fresh modules.
    const shared = Object.fromEntries(
      ['react', 'react-native', 'react-redux'].map((name) => [name, require(name) as unknown]),
    );
    let code: { AdultCheck: typeof AdultCheck; createAppStore: typeof createAppStore } | undefined;
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so its factory can use the loop's `instance`; it
      // has to run before the requires below.
      for (const [name, instance] of Object.entries(shared)) jest.doMock(name, () => instance);
      code = {
        AdultCheck: (require('../AdultCheck') as typeof import('../AdultCheck')).AdultCheck,
        createAppStore: (require('../../../store') as typeof import('../../../store')).createAppStore,
      };
    });
    return code!;
  }

  /** The app launched on the stored state. */
  async function launch() {
    const code = launchedCode();
    const app = code.createAppStore({ persistTimeoutMs: 0, storage, secureStore: memoryStorage() });
    // Rendering waits until the stored state is back, or the check could start from empty tries
    // and miss a running pause.
    await act(() => app.restored);
    return { ...code, app };
  }

  /** The adult check opened in `launched` (a new launch by default). */
  async function renderCheck(launched?: Awaited<ReturnType<typeof launch>>) {
    // Passing a launch reuses its store, as when the check is reopened in a running app; leaving
    // it out starts over from storage alone.
    const { AdultCheck, app } = launched ?? (await launch());
    const onPassed = jest.fn();
    const view = render(
      <Provider store={app.store}>
        <AdultCheck onPassed={onPassed} onLeave={() => undefined} nextQuestion={() => sum} />
      </Provider>,
    );
    const answer = (typed: string) => {
      fireEvent.changeText(screen.getByLabelText('Answer'), typed);
      fireEvent.press(screen.getByText('Continue'));
    };
    /** The app closed: what it stored is on the phone, and nothing of it runs on. */
    const close = async () => {
      // Flushed before unmounting, so that the next launch finds the latest tries in storage.
      await act(() => app.flush());
      view.unmount();
    };
    return { onPassed, answer, close, unmount: view.unmount };
  }
  // The fake clock moves Date.now together with the intervals, so the time left and the ticks that
  // redraw it stay in step.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const pauseShown = () => screen.queryByTestId('adult-check-pause')?.props.children ?? null;

  beforeEach(() => {
    jest.useFakeTimers();
    storage = memoryStorage();
  });
  afterEach(() => jest.useRealTimers());

  test('takes no answer for 30 s, counting down on the check, then takes them again', async () => {
    const { answer, onPassed } = await renderCheck();
    answer('126');
    answer('126');
    expect(pauseShown()).toBeNull();
    answer('126');
    expect(pauseShown()).toBe('Too many wrong answers. Try again in 30 s.');
    expect(screen.getByLabelText('Answer').props.editable).toBe(false);

    // The right answer counts for nothing while the pause runs.
    answer('91');
    expect(onPassed).not.toHaveBeenCalled();
    // After 29 of the 30 seconds, 1000 ms are left, which is shown as 1 s and still blocks the
    // right answer.
    wait(ADULT_CHECK_PAUSE_MS - 1000);
    expect(pauseShown()).toBe('Too many wrong answers. Try again in 1 s.');
    answer('91');
    expect(onPassed).not.toHaveBeenCalled();

    wait(1000);
    expect(pauseShown()).toBeNull();
    expect(screen.getByLabelText('Answer').props.editable).toBe(true);
    answer('91');
    expect(onPassed).toHaveBeenCalledTimes(1);
  });

  test('holds when the check is left and opened again', async () => {
    const running = await launch();
    const first = await renderCheck(running);
    first.answer('1');
    first.answer('2');
    first.unmount();
    // The wrong answers before leaving still count.
    const second = await renderCheck(running);
    second.answer('3');
    expect(pauseShown()).toBe('Too many wrong answers. Try again in 30 s.');
    second.unmount();

    // No check is mounted for these 10 s, so nothing ticks; the time left is worked out from the
    // clock on reopening, 30 - 10 = 20.
    wait(10_000);
    const third = await renderCheck(running);
    expect(pauseShown()).toBe('Too many wrong answers. Try again in 20 s.');
    wait(20_000);
    third.answer('91');
    expect(third.onPassed).toHaveBeenCalledTimes(1);
  });

  test('holds when the app is closed and opened again at each pause, the same guess typed each time', async () => {
    // This `launch` hides the function of the same name within the test; renderCheck still calls
    // the outer one.
    let launch = await renderCheck();
    for (let pause = 0; pause < 3; pause += 1) {
      for (let guess = 0; guess < 3; guess += 1) launch.answer('126');
      expect(pauseShown()).toBe('Too many wrong answers. Try again in 30 s.');
      await launch.close();
      // The 5 s pass while the app is closed and still count, so 25 of the 30 are left after
      // reopening.
      wait(5000);
      launch = await renderCheck();
      expect(pauseShown()).toBe('Too many wrong answers. Try again in 25 s.');
      wait(25_000);
    }
    // The wrong answers towards a pause are kept too.
    launch.answer('126');
    // Two wrong answers before the close and one after it make three, which starts the pause.
    launch.answer('126');
    await launch.close();
    launch = await renderCheck();
    launch.answer('126');
    expect(pauseShown()).toBe('Too many wrong answers. Try again in 30 s.');
    wait(ADULT_CHECK_PAUSE_MS);
    launch.answer('91');
    expect(launch.onPassed).toHaveBeenCalledTimes(1);
  });

  test('a right answer clears the wrong ones before it', async () => {
    const first = await renderCheck();
    first.answer('1');
    first.answer('2');
    first.answer('91');
    expect(first.onPassed).toHaveBeenCalledTimes(1);
    // Closing here makes the second launch read the cleared count; had the two earlier mistakes
    // been kept, its first wrong answer would be the third in a row.
    await first.close();

    const second = await renderCheck();
    second.answer('1');
    second.answer('2');
    expect(pauseShown()).toBeNull();
    second.answer('91');
    expect(second.onPassed).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'an end further off than one pause (the clock set back, or the file changed)',
      { wrongInARow: 0, pausedUntil: 10 * 60_000 },
    ],
    ['fields that are not numbers', { wrongInARow: 'two', pausedUntil: null }],
    ['no fields at all', {}],
  ])('stored tries that cannot be right (%s) do not keep the parent out', async (_case, stored) => {
    // The stored form is JSON within JSON: each slice is a string of its own inside the root
    // record.
    const record = {
      utility: JSON.stringify({ adultCheckTries: stored }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    };
    // With the clock at 0, the stored end of 600,000 ms lies ten minutes ahead, well beyond a 30 s
    // pause. At today's time it would be long past, and the first case would test nothing.
    jest.setSystemTime(0);
    storage = memoryStorage({ 'persist:root': JSON.stringify(record) });
    const check = await renderCheck();
    expect(pauseShown()).toBeNull();
    check.answer('91');
    expect(check.onPassed).toHaveBeenCalledTimes(1);
  });
});
