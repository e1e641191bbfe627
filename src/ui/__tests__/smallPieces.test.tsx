/*
 * Checks the small shared UI pieces: height scaling, the two text buttons, the keyboard shift and
 * the looping vector animations. The components are rendered and then driven by presses or by
 * keyboard events sent through the device emitter, and the results are read from the rendered
 * props and styles. Tests that depend on time swap in fake timers before rendering, so animation
 * time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, View } from 'react-native';

import { LoaderAnimation, loaderAnimation, TapHintAnimation, tapHintAnimation } from '../animations';
import { getScaledHeight } from '../getScaledHeight';
import { KeyboardShiftHelper } from '../KeyboardShiftHelper';
import { ColoredButton } from '../ColoredButton';
import { UnderlinedButton } from '../UnderlinedButton';

describe('getScaledHeight', () => {
  test.each([
    [812, 300, 300],
    [609, 300, 225],
    [1624, 46, 92],
  ])('on a window %i tall, %i scales to %i', (windowHeight, height, scaled) => {
    // The function reads the window at each call, so replacing `Dimensions.get` just before the
    // call is enough: 609 / 812 = 0.75, and 300 * 0.75 = 225.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: windowHeight, scale: 2, fontScale: 1 });
    expect(getScaledHeight(height)).toBe(scaled);
  });
  // Without this the faked window size would stay in place for the component tests below.
  afterEach(() => jest.restoreAllMocks());
});

test('UnderlinedButton runs its handler on each press, underlined and unscaled', () => {
  jest.useFakeTimers();
  const clickHandle = jest.fn();
  render(<UnderlinedButton cta="Exit" clickHandle={clickHandle} />);
  fireEvent.press(screen.getByText('Exit'));
  // Only 50 ms separate the presses, so a guard like the 5000 ms one in usePressGuard would drop
  // the second and leave the count at 1.
  act(() => jest.advanceTimersByTime(50));
  fireEvent.press(screen.getByText('Exit'));
  expect(clickHandle).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Exit')).toHaveStyle({ textDecorationLine: 'underline', color: '#FFFFFF' });
  expect(screen.getByText('Exit').props.allowFontScaling).toBe(false);
  jest.useRealTimers();
});

test.each([
  ['its own white', undefined, { color: '#FFFFFF', fontSize: 20 }],
  ['the colour it is given', { color: '#E47762' }, { color: '#E47762', fontSize: 20 }],
])('ColoredButton: plain text in %s, run on each press', (_case, ctaStyles, style) => {
  const clickHandle = jest.fn();
  render(<ColoredButton cta="No, Thanks" clickHandle={clickHandle} ctaStyles={ctaStyles} />);
  fireEvent.press(screen.getByRole('button', { name: 'No, Thanks' }));
  fireEvent.press(screen.getByRole('button', { name: 'No, Thanks' }));
  expect(clickHandle).toHaveBeenCalledTimes(2);
  // `toHaveStyle` compares only the listed keys; the second row shows that a given colour replaces
  // white while the font size stays 20.
  expect(screen.getByText('No, Thanks')).toHaveStyle(style);
  expect(screen.getByText('No, Thanks')).not.toHaveStyle({ textDecorationLine: 'underline' });
  expect(screen.getByText('No, Thanks').props.allowFontScaling).toBe(false);
});

describe('KeyboardShiftHelper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Climbs from the form to the nearest host `View` above it, passing over component nodes, whose
  // type is not a string. The transform entries are merged into one object so that `translateY` is
  // found at whatever position it has.
  const shift = () => {
    let node = screen.getByTestId('form').parent;
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    const style = StyleSheet.flatten(node?.props.style);
    return (Object.assign({}, ...(style.transform ?? [])) as { translateY?: number }).translateY;
  };

  // Leaving the amount out gives a shift of 200, while an explicit 0 is kept and not replaced by
  // that default.
  test.each([
    [undefined, -200],
    [250, -250],
    [0, 0],
  ])('shiftAmount %p moves the form to %i while the keyboard shows', (shiftAmount, shown) => {
    render(
      <KeyboardShiftHelper shiftAmount={shiftAmount}>
        <View testID="form" />
      </KeyboardShiftHelper>,
    );
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', {}));
    act(() => jest.advanceTimersByTime(320));
    expect(shift()).toBe(shown);
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    act(() => jest.advanceTimersByTime(320));
    expect(shift()).toBe(0);
  });
});

describe('vector animations', () => {
  test.each([
    [loaderAnimation, { nm: 'Loader 2', w: 382, h: 382, fr: 60, ip: 0, op: 99.2 }, 10],
    [tapHintAnimation, { nm: 'Tap', w: 1080, h: 1080, fr: 29.97, ip: 0, op: 40 }, 5],
  ])('the shipped data has the described form', (data, form, layerCount) => {
    // `toMatchObject` ignores keys not listed here, so the layers are counted separately.
    expect(data).toMatchObject(form);
    expect(data.layers).toHaveLength(layerCount);
  });

  test('both play by themselves in a loop', () => {
    render(
      <>
        <LoaderAnimation style={{ height: 300 }} />
        <TapHintAnimation />
      </>,
    );
    for (const id of ['loader-animation', 'tap-hint-animation']) {
      expect(screen.getByTestId(id).props).toMatchObject({ autoPlay: true, loop: true });
    }
  });
});
