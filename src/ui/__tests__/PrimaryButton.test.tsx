/*
 * Tests a button's press guard and its looks. An accepted press runs the handler, shows the
 * loading label for 3000 ms and opens a 5000 ms window in which further presses are dropped, so
 * the normal label is back 2000 ms before the button accepts again. The tests press through the
 * button role and step a fake clock to the edges of both periods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LOADING_LABEL, PrimaryButton, type PrimaryButtonProps } from '../PrimaryButton';

function renderButton(props: Partial<PrimaryButtonProps> = {}) {
  // Props are spread last in the render below, so a test that passes its own handleClick replaces
  // this spy, which then records nothing.
  const handleClick = jest.fn();
  const utils = render(
    <PrimaryButton buttonText="Next" width="90%" variant="solid" handleClick={handleClick} {...props} />,
  );
  const press = () => fireEvent.press(screen.getByRole('button'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...utils, handleClick, press, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('press guard', () => {
  test('two presses 200 ms apart run the handler once and show "Loading..." for 3000 ms', () => {
    const { handleClick, press, wait } = renderButton();
    press();
    wait(200);
    press();
    expect(handleClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText(LOADING_LABEL)).toBeOnTheScreen();

    // This reaches 200 + 2799 = 2999 ms after the first press, the label's last millisecond. The
    // dropped press at 200 ms must not push the end back to 3200 ms.
    wait(2799);
    expect(screen.getByText(LOADING_LABEL)).toBeOnTheScreen();
    wait(1);
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  // The window excludes its end: a press at 4999 ms is dropped, one at exactly 5000 ms runs.
  test.each([
    [4000, 1],
    [4999, 1],
    [5000, 2],
  ])('a second press %i ms after an accepted one: handler runs %i time(s)', (gap, calls) => {
    const { handleClick, press, wait } = renderButton();
    press();
    wait(gap);
    press();
    expect(handleClick).toHaveBeenCalledTimes(calls);
  });

  test('a dropped press 4000 ms in leaves the label as it is', () => {
    const { press, wait } = renderButton();
    press();
    wait(4000);
    press();
    // The label came back at 3000 ms and the window lasts until 5000 ms, so this press falls
    // between the two and must not show the loading label.
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  test('with the guard off every press runs and the label never changes', () => {
    const { handleClick, press, wait } = renderButton({ throttleEnabled: false });
    press();
    wait(100);
    press();
    press();
    expect(handleClick).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(LOADING_LABEL)).toBeNull();
  });

  test('a disabled button ignores presses and does not arm the guard', () => {
    const { handleClick, press, rerender, wait } = renderButton({ disabled: true });
    press();
    expect(handleClick).not.toHaveBeenCalled();
    expect(screen.queryByText(LOADING_LABEL)).toBeNull();

    const enabled = jest.fn();
    // The same mounted button is now enabled. A press 10 ms later could not run if the disabled
    // press had started the 5000 ms window.
    rerender(<PrimaryButton buttonText="Next" variant="solid" handleClick={enabled} />);
    wait(10);
    press();
    expect(enabled).toHaveBeenCalledTimes(1);
  });

  test('a handler that throws still gets its label back', () => {
    const { press, wait } = renderButton({
      handleClick: () => {
        throw new Error('boom');
      },
    });
    // The error reaches the presser, yet the label must still return, so its reset cannot depend
    // on the handler finishing normally.
    expect(press).toThrow('boom');
    wait(3000);
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  test('unmounting during the loading period cancels its timer', () => {
    const { press, unmount } = renderButton();
    press();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('appearance', () => {
  test.each([
    ['gradient', true],
    ['solid', false],
  ] as const)('variant %s draws a gradient: %s', (variant, gradient) => {
    renderButton({ variant });
    expect(screen.queryByTestId('gradient-fill') !== null).toBe(gradient);
  });

  test.each([
    [undefined, 46],
    ['tiny', 26],
    ['tall', 50],
  ] as const)('a button of size %s is %i high', (size, height) => {
    renderButton({ size });
    expect(screen.getByRole('button')).toHaveStyle({ height });
  });

  // The 5 needs the Poppins-Bold face and goes away when additionalMargin is false; asking for the
  // margin without naming that face still gives 0.
  test.each([
    [{ fontFamily: 'Poppins-Bold' }, 5],
    [{ fontFamily: 'Poppins-Bold', additionalMargin: false }, 0],
    [{ additionalMargin: true }, 0],
  ])('label margin for %o is %i', (props, marginBottom) => {
    renderButton(props);
    expect(screen.getByText('Next')).toHaveStyle({ marginBottom });
  });

  test('the label ignores the system font size', () => {
    renderButton();
    expect(screen.getByText('Next').props.allowFontScaling).toBe(false);
  });
});
