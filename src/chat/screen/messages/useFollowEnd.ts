import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near its end, in points, a list still counts as at its end. */
const AT_END_SLACK = 24;
/** Past any content's end: the list stops at the end, wherever that is. */
export const END_OFFSET = 999999;

/**
 * Keeps the list's end in view while its content grows (a reply typing out, a new bubble), unless
 * the learner has scrolled up to read: then the list stays where they left it, until they scroll
 * back to the end or `follow` is called. Driven by the list's own scroll and size events, so an idle
 * list does no work.
 */
export function useFollowEnd<T>(list: RefObject<FlatList<T> | null>) {
  const following = useRef(true);
  const lastOffset = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // Only the learner moves the list up: the app's own scrolls go to the end, and a list that
    // shrinks is held at its end by the browser.
    if (fromEnd <= AT_END_SLACK) following.current = true;
    else if (contentOffset.y < lastOffset.current) following.current = false;
    lastOffset.current = contentOffset.y;
  }, []);

  /** Brings the end into view at once, unless the learner is reading further up. */
  const keepEndInView = useCallback(() => {
    if (following.current) list.current?.scrollToOffset({ offset: END_OFFSET, animated: false });
  }, [list]);

  /** Follows the end again, as when the learner answers. */
  const follow = useCallback(() => {
    following.current = true;
  }, []);

  const isFollowing = useCallback(() => following.current, []);

  return { onScroll, keepEndInView, follow, isFollowing };
}
