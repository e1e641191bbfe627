import { memo, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { AppDispatch } from '../../../store';
import { setAutoScrollPercentage } from '../../../store/slices/chatbot';
import { AppText } from '../../../ui';

export type TypewriterTextProps = {
  text: string;
  /** Ms between two typed units. */
  speed?: number;
  styles?: StyleProp<TextStyle>;
  /** Types the text out; otherwise it shows whole at once. */
  isLatest?: boolean;
  dispatch: AppDispatch;
};

const MARKS = [25, 50, 75] as const;

/**
 * Types `text` out one UTF-16 unit per step and tells the list, at 25, 50, 75 and 100 percent, that the
 * bubble grew, so the list can keep its end in view. Its timer runs only while it types: a typed-out
 * bubble, and the idle chat around it, run no script.
 */
export const TypewriterText = memo(function TypewriterText({
  text,
  speed = 20,
  styles,
  isLatest = false,
  dispatch,
}: TypewriterTextProps) {
  const [shown, setShown] = useState(isLatest ? '' : text);

  useEffect(() => {
    if (!isLatest) {
      setShown(text);
      return;
    }
    setShown('');
    let mark = 0;
    let position = 0;
    const report = (reached: number) => {
      mark = reached;
      dispatch(setAutoScrollPercentage(Date.now()));
    };
    let timer: ReturnType<typeof setTimeout> = setTimeout(function step() {
      if (position >= text.length) {
        setShown(text);
        if (mark < 100) report(100);
        return;
      }
      const progress = Math.floor((position / text.length) * 100);
      const reached = MARKS.find((m) => progress >= m && mark < m);
      if (reached !== undefined) report(reached);
      position += 1;
      setShown(text.slice(0, position));
      timer = setTimeout(step, speed);
    }, speed);
    return () => clearTimeout(timer);
  }, [dispatch, isLatest, speed, text]);

  return (
    <AppText style={styles} allowFontScaling={false} testID="typewriter-text">
      {shown}
    </AppText>
  );
});
