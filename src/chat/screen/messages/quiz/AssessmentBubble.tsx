/*
 * Draws one quiz question of the conversation as an incoming bubble, with its answer buttons
 * below. The question text and the answers both come from `content.data`, while the bubble's
 * colours come from the store's theme. The record and the list position pass on to
 * `InChatMcqSelector`, which handles the tap.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../../config';
import { useAppSelector } from '../../../../store/hooks';
import { AnimateOnMount, AppText, theme } from '../../../../ui';
import type { ConversationMessage } from '../../../engine/messages/ConversationMessage';
import { incomingBubble } from '../IncomingChatBox';
import { InChatMcqSelector } from './InChatMcqSelector';

/**
 * Age in milliseconds up to which a question counts as new: one stamped 400 ms before its first
 * render grows in, one stamped 1500 ms before is drawn at full size.
 */
const FRESH_MS = 1000;

/** A quiz question in the conversation, with its answers under it. */
export const AssessmentBubble = memo(function AssessmentBubble({
  content,
  position,
}: {
  content: ConversationMessage;
  /**
   * Must be the message's index in `conversationData`, since the selector looks at `position + 1`
   * to tell whether the conversation has moved on.
   */
  position: number;
}) {
  const colours = useAppSelector((state) => state.chatbot.themeConfig);
  // Decided once: a question seen before does not grow again when it is drawn anew.
  const [grows] = useState(() => !content.temporary && Date.now() - content.timeStamp <= FRESH_MS);
  const bubble = (
    <View style={[incomingBubble.bubble, { backgroundColor: colours.incomingMessageBoxColor }]}>
      <AppText style={[styles.text, { color: colours.incomingMessageBoxFontColor }]}>
        {content.data?.question_text ?? ''}
      </AppText>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'incoming_box_curl.webp') }}
        tintColor={colours.incomingMessageBoxColor}
        style={incomingBubble.tail}
      />
    </View>
  );
  return (
    <View style={styles.block} testID={`assessment-${position}`}>
      {grows ? (
        <AnimateOnMount animation="scale" duration={200}>
          {bubble}
        </AnimateOnMount>
      ) : (
        bubble
      )}
      <InChatMcqSelector data={content.data} position={position} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 10 },
  text: { fontFamily: theme.fonts.regular, fontSize: 16, lineHeight: 25.5 },
});
