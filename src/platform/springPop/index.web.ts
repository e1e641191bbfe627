import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpringPop as NativeSpringPop, SpringPopProps } from './index';
import { GROW, SHRINK, settleMs, springAt, type Spring } from './spring';

// In the browser each spring is a CSS animation with the spring's curve sampled into its keyframes,
// and the wait and the hold are timers, as on the phone: nothing of the page's script runs while the
// view moves (an Animated spring without a native driver draws it again at every frame), and no
// animation runs while it waits or holds still.

const STEP_MS = 40;

/** A CSS animation of the scale along `spring` from `from` to `to`, and how long it lasts. */
function springAnimation(spring: Spring, from: number, to: number): { style: ViewStyle; ms: number } {
  const ms = settleMs(spring);
  const keyframes: Record<string, ViewStyle> = {};
  for (let at = 0; at < ms; at += STEP_MS) {
    const scale = from + (to - from) * springAt(spring, at / 1000);
    keyframes[`${((100 * at) / ms).toFixed(2)}%`] = { transform: `scale(${scale.toFixed(4)})` };
  }
  keyframes['100%'] = { transform: `scale(${to})` };
  const style = {
    animationKeyframes: [keyframes],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle;
  return { style, ms };
}

const grow = springAnimation(GROW, 0, 1);
const shrink = springAnimation(SHRINK, 1, 0);
const styles = StyleSheet.create({
  hidden: { transform: [{ scale: 0 }] },
  grow: grow.style,
  held: { transform: [{ scale: 1 }] },
  shrink: shrink.style,
});

type Phase = 'hidden' | 'grow' | 'held' | 'shrink';

function WebSpringPop({ delayMs, holdMs, onDone, style, testID, children }: SpringPopProps) {
  const [phase, setPhase] = useState<Phase>('hidden');
  useEffect(() => {
    const steps: [Phase | 'done', number][] = [
      ['grow', delayMs],
      ['held', delayMs + grow.ms],
      ['shrink', delayMs + grow.ms + holdMs],
      ['done', delayMs + grow.ms + holdMs + shrink.ms],
    ];
    const timers = steps.map(([next, at]) =>
      setTimeout(() => (next === 'done' ? onDone() : setPhase(next)), at),
    );
    return () => timers.forEach(clearTimeout);
  }, [delayMs, holdMs, onDone]);
  return createElement(View, { style: [style, styles[phase]], testID, pointerEvents: 'none' }, children);
}

export const SpringPop = WebSpringPop satisfies typeof NativeSpringPop;
