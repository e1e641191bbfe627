import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdultCheck } from '../AdultCheck';
import { ADULT_QUESTIONS, adultQuestion, answers, type AdultQuestion } from '../adultQuestion';
import { ADULT_CHECK_PAUSE_MS } from '../adultTries';

describe('the sums', () => {
  test('no two share an answer, so one number typed again and again is right for one sum at most', () => {
    const answered = ADULT_QUESTIONS.map((question) => question.answer);
    expect(new Set(answered).size).toBe(answered.length);
    for (const guess of ['126', '144', '84']) {
      expect(ADULT_QUESTIONS.filter((question) => answers(question, guess))).toHaveLength(1);
    }
  });

  test('every product of a teen and a digit from 6 to 9 is asked once, each as a sum that makes it', () => {
    const products = new Set<number>();
    for (let left = 12; left <= 19; left += 1)
      for (let right = 6; right <= 9; right += 1) products.add(left * right);
    expect(new Set(ADULT_QUESTIONS.map((question) => question.answer))).toEqual(products);
    for (const { text, answer } of ADULT_QUESTIONS) {
      const [, left, right] = /^What is (1[2-9]) × ([6-9])\?$/.exec(text) ?? [];
      expect(Number(left) * Number(right)).toBe(answer);
    }
  });

  test.each([0, 0.5, 0.999999])('a draw of %s picks one of them', (draw) => {
    expect(ADULT_QUESTIONS).toContain(adultQuestion(() => draw));
  });
});

describe('the pause after three wrong answers', () => {
  const sum: AdultQuestion = { text: 'What is 13 × 7?', answer: 91 };

  function renderCheck() {
    const onPassed = jest.fn();
    const view = render(
      <AdultCheck onPassed={onPassed} onLeave={() => undefined} nextQuestion={() => sum} />,
    );
    const answer = (typed: string) => {
      fireEvent.changeText(screen.getByLabelText('Answer'), typed);
      fireEvent.press(screen.getByText('Continue'));
    };
    return { ...view, onPassed, answer };
  }
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const pauseShown = () => screen.queryByTestId('adult-check-pause')?.props.children ?? null;

  // One clock for all of them, running on: a pause is kept for the run, by the time it ends.
  beforeAll(() => jest.useFakeTimers());
  afterEach(() => wait(ADULT_CHECK_PAUSE_MS));
  afterAll(() => jest.useRealTimers());

  test('takes no answer for 30 s, counting down on the check, then takes them again', () => {
    const { answer, onPassed } = renderCheck();
    answer('126');
    answer('126');
    expect(pauseShown()).toBeNull();
    answer('126');
    expect(pauseShown()).toBe('Too many wrong answers. Try again in 30 s.');
    expect(screen.getByLabelText('Answer').props.editable).toBe(false);

    // The right answer counts for nothing while the pause runs.
    answer('91');
    expect(onPassed).not.toHaveBeenCalled();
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

  test('holds when the check is left and opened again', () => {
    const first = renderCheck();
    first.answer('1');
    first.answer('2');
    first.unmount();
    // The wrong answers before leaving still count.
    const second = renderCheck();
    second.answer('3');
    expect(pauseShown()).toBe('Too many wrong answers. Try again in 30 s.');
    second.unmount();

    wait(10_000);
    const third = renderCheck();
    expect(pauseShown()).toBe('Too many wrong answers. Try again in 20 s.');
    wait(20_000);
    third.answer('91');
    expect(third.onPassed).toHaveBeenCalledTimes(1);
  });

  test('a right answer clears the wrong ones before it', () => {
    const first = renderCheck();
    first.answer('1');
    first.answer('2');
    first.answer('91');
    expect(first.onPassed).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = renderCheck();
    second.answer('1');
    second.answer('2');
    expect(pauseShown()).toBeNull();
    second.answer('91');
    expect(second.onPassed).toHaveBeenCalledTimes(1);
  });
});
