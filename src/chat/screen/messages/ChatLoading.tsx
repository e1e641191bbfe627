/*
 * Stacks a small looping-style indicator above the word typing, reading nothing from the store but
 * its colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../../platform/vectorAnimation';
import { useAppSelector } from '../../../store/hooks';
import { AppText, loaderAnimation, theme } from '../../../ui';

/** The tutor's typing indicator while a reply is awaited. */
export const ChatLoading = memo(function ChatLoading() {
  // The label has no bubble behind it, so it is written in the colour that tutor bubbles use as
  // their background. With no props, a redraw comes from a change of this colour.
  const colour = useAppSelector((state) => state.chatbot.themeConfig.incomingMessageBoxColor);
  return (
    <View style={styles.box} testID="chat-loading">
      <VectorAnimation source={loaderAnimation} style={styles.animation} />
      <AppText style={[styles.label, { color: colour }]}>typing</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginLeft: 24, alignItems: 'flex-start' },
  animation: { width: 30, height: 30 },
  label: { fontFamily: theme.fonts.bold, fontStyle: 'italic', fontSize: 14 },
});
