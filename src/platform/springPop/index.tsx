import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { GROW, SHRINK } from './spring';

export type SpringPopProps = {
  /** How long the view waits, drawn at no size, before it grows in. */
  delayMs: number;
  /** How long it stays at its size before it shrinks away. */
  holdMs: number;
  /** Called once it has shrunk away; not called if it is drawn no more before then. A new one starts the pop over. */
  onDone: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A view that grows in on a spring after a wait, holds, and shrinks away: a one-time hint. On the
 * phone the native driver runs the springs; in the browser it is a CSS animation (index.web.ts), so
 * no script runs per frame either way.
 */
export function SpringPop({ delayMs, holdMs, onDone, style, testID, children }: SpringPopProps) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let cancelled = false;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const grow = Animated.spring(scale, { toValue: 1, ...GROW, useNativeDriver: true });
    const shrink = Animated.spring(scale, { toValue: 0, ...SHRINK, useNativeDriver: true });
    // A plain timer for the wait, as for the hold: the view has nothing to draw until then.
    const wait = setTimeout(() => {
      grow.start(({ finished }) => {
        if (!finished || cancelled) return;
        hold = setTimeout(() => {
          shrink.start(({ finished: done }) => {
            if (done && !cancelled) onDone();
          });
        }, holdMs);
      });
    }, delayMs);
    return () => {
      cancelled = true;
      clearTimeout(wait);
      grow.stop();
      shrink.stop();
      if (hold) clearTimeout(hold);
    };
  }, [delayMs, holdMs, onDone, scale]);
  return (
    <Animated.View style={[style, { transform: [{ scale }] }]} testID={testID} pointerEvents="none">
      {children}
    </Animated.View>
  );
}
