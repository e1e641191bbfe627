/*
 * Shows the agent's caption in a box, typed out by an interval that lives in one effect. The
 * effect counts characters in a local variable and copies the matching slice into state, which the
 * render draws. The render chooses between loader and text by `currentMessage` itself, not by the
 * typed part.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, getScaledHeight, LoaderAnimation, theme } from '../../ui';

type AgentResponseTextProps = { currentMessage: string; speed?: number; showRecommendation: boolean };

/**
 * The agent's caption, typed out one character every `speed` ms; a new text starts over. While the
 * caption is empty (the agent is thinking) a loading animation stands in.
 */
export function AgentResponseText({
  currentMessage,
  speed = 20,
  showRecommendation,
}: AgentResponseTextProps) {
  const [typed, setTyped] = useState('');
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    setTyped('');
    if (currentMessage === '') return undefined;
    let shown = 0;
    const timer = setInterval(() => {
      shown += 1;
      setTyped(currentMessage.slice(0, shown));
      scroll.current?.scrollToEnd({ animated: false });
      // "Hello" at 20 ms is complete on the fifth tick, after 100 ms, and the interval ends itself
      // there.
      if (shown >= currentMessage.length) clearInterval(timer);
    }, speed);
    // Runs before the next text or speed takes over, so an older interval cannot write its own
    // slice over the new caption.
    return () => clearInterval(timer);
  }, [currentMessage, speed]);

  const height = getScaledHeight(showRecommendation ? 80 : 180);
  return (
    <View style={[styles.box, { height }]} testID="agent-caption">
      {currentMessage === '' ? (
        <LoaderAnimation style={styles.loader} />
      ) : (
        <ScrollView ref={scroll} showsVerticalScrollIndicator={false}>
          <AppText style={styles.text}>{typed}</AppText>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 70, height: 70 },
  text: { color: theme.colors.white, fontSize: 18, lineHeight: 26, textAlign: 'center' },
});
