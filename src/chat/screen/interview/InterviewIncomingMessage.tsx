/*
 * Shows a growing slice of the message, held in local state and lengthened by a chain of timeouts.
 * A new message or speed cancels the chain and starts another from an empty box.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText, getScaledHeight } from '../../../ui';

export type InterviewIncomingMessageProps = { message: string; speed?: number };

/** Types the interviewer's question out one character at a time, following it to the end. */
export function InterviewIncomingMessage({ message, speed = 20 }: InterviewIncomingMessageProps) {
  const [shown, setShown] = useState('');
  const [, setComplete] = useState(false);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // Without this return an empty message would still run one step, with a count of 1 against a
    // length of 0.
    if (!message) return;
    let count = 0;
    let timer: ReturnType<typeof setTimeout>;
    setShown('');
    setComplete(false);
    const step = () => {
      count += 1;
      setShown(message.slice(0, count));
      // The scroll waits a frame so that the longer text can be laid out first. Cleanup cancels
      // the timeout but not this frame, so the box may be gone by then.
      requestAnimationFrame(() => scroller.current?.scrollToEnd({ animated: true }));
      if (count < message.length) timer = setTimeout(step, speed);
      else setComplete(true);
    };
    timer = setTimeout(step, speed);
    return () => clearTimeout(timer);
  }, [message, speed]);

  return (
    <ScrollView
      ref={scroller}
      style={{ height: getScaledHeight(180) }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      fadingEdgeLength={70}
      testID="interview-question"
    >
      <AppText style={styles.text}>{shown}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 17.5 },
  text: { fontSize: 16, lineHeight: 30, color: '#333', textAlign: 'center' },
});
