import { createElement, useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpringPop as NativeSpringPop, SpringPopProps } from './index';
import { GROW, SHRINK, settleMs, springAt, type Spring } from './spring';

// The browser runs the whole pop as one CSS animation, the wait and the hold included, with the
// springs' curves sampled into its keyframes: nothing of the page's script runs while it plays,
// where an Animated spring without a native driver draws the view again at every frame.

const STEP_MS = 40;

/** Keyframes (at ms from the start) of a spring from `from` to `to` starting at `startMs`. */
function springFrames(spring: Spring, from: number, to: number, startMs: number): [number, number][] {
  const length = settleMs(spring);
  const frames: [number, number][] = [];
  for (let at = 0; at < length; at += STEP_MS) {
    frames.push([startMs + at, from + (to - from) * springAt(spring, at / 1000)]);
  }
  frames.push([startMs + length, to]);
  return frames;
}

function popAnimation(delayMs: number, holdMs: number): { style: ViewStyle; totalMs: number } {
  const grown = springFrames(GROW, 0, 1, 0);
  const shrunk = springFrames(SHRINK, 1, 0, grown[grown.length - 1]![0] + holdMs);
  const lengthMs = shrunk[shrunk.length - 1]![0];
  const keyframes: Record<string, ViewStyle> = {};
  for (const [at, scale] of [...grown, ...shrunk]) {
    keyframes[`${((100 * at) / lengthMs).toFixed(3)}%`] = { transform: `scale(${scale.toFixed(4)})` };
  }
  const styles = StyleSheet.create({
    pop: {
      animationKeyframes: [keyframes],
      animationDuration: `${lengthMs}ms`,
      animationDelay: `${delayMs}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    } as ViewStyle,
  });
  return { style: styles.pop, totalMs: delayMs + lengthMs };
}

const pops = new Map<string, ReturnType<typeof popAnimation>>();
function popFor(delayMs: number, holdMs: number) {
  const key = `${delayMs}:${holdMs}`;
  const pop = pops.get(key) ?? popAnimation(delayMs, holdMs);
  pops.set(key, pop);
  return pop;
}

function WebSpringPop({ delayMs, holdMs, onDone, style, testID, children }: SpringPopProps) {
  const pop = popFor(delayMs, holdMs);
  // The animation's end is known in advance: a timer reports it, as the phone's spring does.
  useEffect(() => {
    const done = setTimeout(onDone, pop.totalMs);
    return () => clearTimeout(done);
  }, [onDone, pop.totalMs]);
  return createElement(View, { style: [style, pop.style], testID, pointerEvents: 'none' }, children);
}

export const SpringPop = WebSpringPop satisfies typeof NativeSpringPop;
