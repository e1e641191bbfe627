/*
 * Lays cards out in a snapping horizontal list and keeps `currentIndex`, which the dots and the
 * auto-advance timer both read. The index changes in three ways: from the scroll position the list
 * reports, from a timer tick, and from a card calling `scrollToFirst`. The first two also tell
 * `callBack`; the last does not do so itself.
 */
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { SnapList, type SnapListHandle } from '../platform/snapList';
import { colors } from './theme';
import { useLatest } from './useLatest';

export type SwiperCardProps<T> = {
  data: T;
  index: number;
  cardWidth: number;
  /** Scrolls back to the first card and makes it the current one. */
  scrollToFirst: () => void;
};

export type SwiperProps<T, P extends object> = {
  /** One card per element; none drawn (and no dots) when absent. */
  data?: readonly T[] | null;
  /**
   * Drawn once per element with the carousel's own props and those in `swiperChildProps`.
   */
  SwiperChild: ComponentType<SwiperCardProps<T> & P>;
  /**
   * Spread before the carousel's props, so a `data`, `index`, `cardWidth` or `scrollToFirst` in
   * here is overridden.
   */
  swiperChildProps?: P;
  /** Card width is the window width minus this, so the neighbours peek in. */
  partialSwipe?: number;
  paginationBullets?: boolean;
  /**
   * May run repeatedly with the same index, since each scroll report calls it without comparing.
   */
  callBack?: (index: number) => void;
  /**
   * Without it the cards are not wrapped in a `Pressable`.
   */
  onItemPress?: (element: T, index: number) => void;
  autoScroll?: boolean;
  autoScrollInterval?: number;
  rootStyles?: StyleProp<ViewStyle>;
  parentStyles?: StyleProp<ViewStyle>;
};

export const DEFAULT_PARTIAL_SWIPE = 90;
export const DEFAULT_AUTO_SCROLL_INTERVAL_MS = 3000;

/** The app's horizontal card carousel, with dots, optional auto-advance and a report of the card in view. */
export function Swiper<T, P extends object = Record<never, never>>({
  data,
  SwiperChild,
  swiperChildProps,
  partialSwipe = DEFAULT_PARTIAL_SWIPE,
  paginationBullets = true,
  callBack,
  onItemPress,
  autoScroll = false,
  autoScrollInterval = DEFAULT_AUTO_SCROLL_INTERVAL_MS,
  rootStyles,
  parentStyles,
}: SwiperProps<T, P>) {
  const { width: windowWidth } = useWindowDimensions();
  // A 390 wide window with the default 90 gives 300 wide cards and a `sideInset` of 45, which
  // centres the current card.
  const cardWidth = windowWidth - partialSwipe;
  const [currentIndex, setCurrentIndex] = useState(0);
  const list = useRef<SnapListHandle>(null);
  // Read through a ref so that a parent passing a new function on every render does not restart
  // the timer.
  const latestCallBack = useLatest(callBack);
  const cards = data ?? [];
  const count = cards.length;

  const handleScrollX = (x: number) => {
    // The nearest card wins: with 300 wide cards, an offset of 460 is 1.53 cards and gives index
    // 2.
    const index = Math.round(x / cardWidth);
    setCurrentIndex(index);
    callBack?.(index);
  };

  // Keeps one identity across renders, so cards can list it among their effect dependencies.
  const scrollToFirst = useCallback(() => {
    list.current?.scrollToX(0);
    setCurrentIndex(0);
  }, []);

  useEffect(() => {
    // With one card there is nowhere to go, and with none the next index would not be a number.
    if (!autoScroll || count < 2) return;
    // `currentIndex` is a dependency, so any change of card, a swipe included, starts a new full
    // interval.
    const timer = setInterval(() => {
      // Wraps round: with 3 cards, index 2 is followed by 0.
      const next = (currentIndex + 1) % count;
      list.current?.scrollToX(next * cardWidth);
      setCurrentIndex(next);
      latestCallBack.current?.(next);
    }, autoScrollInterval);
    return () => clearInterval(timer);
  }, [currentIndex, cardWidth, autoScrollInterval, count, autoScroll, latestCallBack]);

  const renderCard = (element: T, index: number) => {
    const card = (
      <SwiperChild
        {...(swiperChildProps as P)}
        data={element}
        index={index}
        cardWidth={cardWidth}
        scrollToFirst={scrollToFirst}
      />
    );
    if (!onItemPress) return card;
    return (
      <Pressable testID={`swiper-card-${index}`} onPress={() => onItemPress(element, index)}>
        {card}
      </Pressable>
    );
  };

  return (
    <View style={rootStyles}>
      <SnapList
        ref={list}
        testID="swiper-list"
        data={cards}
        itemWidth={cardWidth}
        sideInset={partialSwipe / 2}
        renderItem={renderCard}
        onScrollX={handleScrollX}
        style={parentStyles}
      />
      {paginationBullets && count > 0 && (
        <View style={styles.dots}>
          {cards.map((_element, index) => (
            <View
              key={index}
              testID={`swiper-dot-${index}`}
              accessibilityState={{ selected: index === currentIndex }}
              style={[styles.dot, index === currentIndex && styles.currentDot]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The current dot's style is applied after `dot` and changes only its colour, so the row does not
 * shift as cards change.
 */
const styles = StyleSheet.create({
  dots: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 20,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 2.5,
    backgroundColor: colors.inkMuted,
  },
  currentDot: { backgroundColor: colors.ink },
});
