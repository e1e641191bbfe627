/*
 * Tests a row of swipeable cards that reports the card in view, marks it with a dot and can
 * advance by itself. The tests drive it with a fake clock and hand-made scroll events, then read
 * the callBack spy and the selected dot. Auto-advance wraps from the last card to the first, and a
 * swipe starts its wait anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppText } from '../AppText';
import { Swiper, type SwiperCardProps } from '../Swiper';

const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Prints what the swiper passed to its child, so a test can read the data and card width from the
 * screen.
 */
function Card({ data, index, cardWidth, label }: SwiperCardProps<string> & { label: string }) {
  return (
    <AppText testID={`card-${index}`}>
      {label} {data} {cardWidth}
    </AppText>
  );
}

function renderSwiper(props: Partial<React.ComponentProps<typeof Swiper<string, { label: string }>>> = {}) {
  const callBack = jest.fn();
  render(
    <Swiper
      data={['a', 'b', 'c']}
      SwiperChild={Card}
      swiperChildProps={{ label: 'card' }}
      callBack={callBack}
      {...props}
    />,
  );
  return { callBack, wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)) };
}

/**
 * Nothing is laid out in a test, so the event carries the sizes itself. The offset should be a
 * whole number of card widths: 2 * cardWidth puts card 2 in view.
 */
function swipeTo(x: number) {
  fireEvent.scroll(screen.getByTestId('swiper-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 10000, height: 100 },
      layoutMeasurement: { width: WINDOW_WIDTH, height: 100 },
    },
  });
}

/**
 * Dots are found in tree order, so the position is the card's index; -1 means no dot is selected.
 */
const currentDot = () =>
  screen.getAllByTestId(/^swiper-dot-/).findIndex((dot) => dot.props.accessibilityState?.selected);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('auto-advance', () => {
  test('three cards advance to 1, 2 and back to 0 every 3000 ms', () => {
    const { callBack, wait } = renderSwiper({ autoScroll: true });
    wait(2999);
    expect(callBack).not.toHaveBeenCalled();
    wait(1);
    expect(callBack).toHaveBeenLastCalledWith(1);
    expect(currentDot()).toBe(1);
    // Each wait is its own act, so one advance is rendered before the clock moves on to the next.
    wait(3000);
    wait(3000);
    expect(callBack.mock.calls).toEqual([[1], [2], [0]]);
    expect(currentDot()).toBe(0);
  });

  test('a manual swipe restarts the wait from the new card', () => {
    // Must match the swiper's default card width, the window less 90, or the swipe would not land
    // exactly on a card.
    const cardWidth = WINDOW_WIDTH - 90;
    const { callBack, wait } = renderSwiper({ autoScroll: true });
    wait(2000);
    swipeTo(2 * cardWidth);
    expect(callBack).toHaveBeenLastCalledWith(2);
    // The swipe came at 2000 ms, so a wait that was not restarted would have fired at 3000 ms,
    // within this step. The single call so far is the swipe's own.
    wait(2999);
    expect(callBack).toHaveBeenCalledTimes(1);
    wait(1);
    expect(callBack).toHaveBeenLastCalledWith(0);
  });

  // With fewer than two cards there is nowhere to advance to, and null data is treated like an
  // empty list.
  test.each([[['only']], [[]], [null]])('no timer runs for data %j', (data) => {
    const { callBack, wait } = renderSwiper({ autoScroll: true, data });
    expect(jest.getTimerCount()).toBe(0);
    wait(10000);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('cards and dots', () => {
  // Zero must count as a given value; falling back on any falsy value would turn it into 90.
  test.each([
    [undefined, 90],
    [0, 0],
    [70, 70],
  ])('partialSwipe %p gives cards of window width - %i', (partialSwipe, less) => {
    renderSwiper({ partialSwipe });
    expect(screen.getByTestId('card-1')).toHaveTextContent(`card b ${WINDOW_WIDTH - less}`);
  });

  test('the card in view is reported from the scroll offset', () => {
    const many = Array.from({ length: 20 }, (_v, i) => `w${i}`);
    const { callBack } = renderSwiper({ data: many, partialSwipe: 0 });
    // With partialSwipe 0 a card is as wide as the window, so 19 widths reach the last of the 20
    // cards.
    swipeTo(19 * WINDOW_WIDTH);
    expect(callBack).toHaveBeenLastCalledWith(19);
  });

  test('a press on a card reports its element and index', () => {
    const onItemPress = jest.fn();
    renderSwiper({ onItemPress });
    fireEvent.press(screen.getByTestId('swiper-card-2'));
    expect(onItemPress).toHaveBeenCalledWith('c', 2);
  });

  test.each([
    [undefined, 3],
    [false, 0],
  ])('paginationBullets %p draws %i dots', (paginationBullets, dots) => {
    renderSwiper({ paginationBullets });
    expect(screen.queryAllByTestId(/^swiper-dot-/)).toHaveLength(dots);
  });

  test('an empty list draws no cards and no dots', () => {
    renderSwiper({ data: [] });
    expect(screen.queryByTestId('card-0')).toBeNull();
    expect(screen.queryAllByTestId(/^swiper-dot-/)).toHaveLength(0);
  });
});
