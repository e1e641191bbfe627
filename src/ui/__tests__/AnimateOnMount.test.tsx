/*
 * Checks where content starts for a given animation and direction, and that it comes to rest
 * opaque, at full scale and with no offset. The tests read the style of the view wrapped around a
 * known text, before and after moving a fake clock, so they see the animated values and not the
 * props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimateOnMount, type AnimateOnMountProps } from '../AnimateOnMount';
import { AppText } from '../AppText';

function entrance(props: AnimateOnMountProps) {
  const view = render(
    <AnimateOnMount {...props}>
      <AppText>Hello</AppText>
    </AnimateOnMount>,
  );
  const look = () => {
    let wrapper = screen.getByText('Hello').parent;
    // A host view has the string 'View' as its type, so the climb skips any composite components
    // between the text and the wrapper.
    while (wrapper && (wrapper.type as unknown) !== 'View') wrapper = wrapper.parent;
    const style = StyleSheet.flatten(wrapper?.props.style);
    // Transforms are a list of small objects; merging [{ scale: 1 }, { translateY: 50 }] gives one
    // flat object to compare.
    const transform = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
    return { opacity: style.opacity as number, ...transform };
  };
  return { view, look };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 'up' starts 50 below the resting place and 'down' 50 above. 'bottom' starts already in place, so
// its row waits just the extra 20 ms.
test.each<[AnimateOnMountProps, object, number]>([
  [
    { animation: 'slide', direction: 'up', duration: 200 },
    { opacity: 1, scale: 1, translateY: 50, translateX: 0 },
    200,
  ],
  [
    { animation: 'combined', direction: 'down' },
    { opacity: 0, scale: 0, translateY: -50, translateX: 0 },
    300,
  ],
  [{ animation: 'slide', direction: 'left' }, { translateX: 50, translateY: 0 }, 300],
  [{ animation: 'slide', direction: 'right' }, { translateX: -50 }, 300],
  [{}, { opacity: 0, scale: 1, translateY: 0, translateX: 0 }, 300],
  [{ animation: 'slide', direction: 'bottom' }, { opacity: 1, translateY: 0, translateX: 0 }, 0],
])('%o starts at %o and rests in place after %i ms', (props, start, duration) => {
  const { look } = entrance(props);
  expect(look()).toMatchObject(start);
  wait(duration + 20);
  expect(look()).toMatchObject({ opacity: 1, scale: 1, translateY: 0, translateX: 0 });
});

test('a later change of direction does not move the content again', () => {
  const { view, look } = entrance({ animation: 'slide', direction: 'up', duration: 200 });
  wait(250);
  view.rerender(
    <AnimateOnMount animation="slide" direction="down" duration={200}>
      <AppText>Hello</AppText>
    </AnimateOnMount>,
  );
  // After 10 ms of a 200 ms slide, an entrance begun again from -50 would still be on its way.
  wait(10);
  expect(look()).toMatchObject({ translateY: 0 });
});
