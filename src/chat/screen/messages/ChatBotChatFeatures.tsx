import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import type { AppDispatch, AppThunk } from '../../../store';
import type { JsonRecord } from '../../../store/slices/records';
import { AnimateOnMount, theme } from '../../../ui';
import { translateChatResponse } from '../../../services/translation/translateChatResponse';
import type { ConversationMessage } from '../../engine/messages/ConversationMessage';
import { hintRipple } from './animations';
import type { PlaybackHandler } from './messageOperations';

export const TRANSLATE_HINT_MS = 3000;

export type ChatBotChatFeaturesProps = {
  playbackHandler: PlaybackHandler;
  navigateToWordFinder: (text: string) => void;
  data: ConversationMessage;
  resetNudgeTimers: () => void;
  dispatch: AppDispatch;
  position: number;
  ftue?: JsonRecord;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The list can change while the hint runs (a story put before the message, another topic, the end of
 * the scripted chat), so the message is found again by its key; one that has gone gets nothing.
 */
const translateMessage =
  (text: string, key: string): AppThunk =>
  (dispatch, getState) => {
    const at = getState().chatbot.conversationData.findIndex((message) => message.key === key);
    if (at >= 0) void dispatch(translateChatResponse(text, at));
  };

const icon = (file: string) => ({ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', file) });

/** Replay, translate and word finder under a tutor message whose speech has ended. */
export const ChatBotChatFeatures = memo(function ChatBotChatFeatures({
  playbackHandler,
  navigateToWordFinder,
  data,
  resetNudgeTimers,
  dispatch,
  position,
  ftue,
}: ChatBotChatFeaturesProps) {
  const text = data.text ?? '';
  const [hinting, setHinting] = useState(false);

  useEffect(() => {
    if (!ftue?.translate) return;
    setHinting(true);
    // Not cancelled with the row: the learner is owed the translation even if the row scrolled away.
    setTimeout(() => {
      setHinting(false);
      dispatch(translateMessage(text, data.key));
    }, TRANSLATE_HINT_MS);
    // The hint runs once per drawing of the row, and again only when the scripted step changes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ftue]);

  const replay = () => {
    resetNudgeTimers();
    playbackHandler(text, 'replay', data.playbackSaved ? (data.playbackFile ?? null) : null, {
      conversationAttemptId: data.conversationAttemptId ?? null,
      timeStamp: data.timeStamp,
    });
  };

  return (
    <AnimateOnMount animation="slide" direction="up" duration={200} styles={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Replay"
        hitSlop={HIT_SLOP}
        style={styles.button}
        onPress={replay}
      >
        <Image source={icon('chat-replay-icon1.webp')} style={styles.fill} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Translate"
        hitSlop={HIT_SLOP}
        style={styles.button}
        onPress={() => void dispatch(translateChatResponse(text, position))}
      >
        {hinting ? (
          <View style={styles.ripple} pointerEvents="none">
            <VectorAnimation source={hintRipple} style={styles.rippleSize} testID="translate-hint" />
          </View>
        ) : null}
        <Image source={icon('chat-search-icon1.webp')} style={styles.fill} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Word finder"
        hitSlop={HIT_SLOP}
        style={styles.button}
        onPress={() => navigateToWordFinder(text)}
      >
        <Image source={icon('chat-dictionary-button.webp')} style={styles.dictionary} contentFit="contain" />
      </Pressable>
    </AnimateOnMount>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15, marginLeft: 45, marginTop: 15 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: theme.shadows.button,
  },
  fill: { width: 32, height: 32, borderRadius: 16 },
  dictionary: { width: 15.41, height: 20 },
  ripple: { position: 'absolute', left: -24, top: -24, width: 80, height: 80 },
  rippleSize: { width: 80, height: 80 },
});
