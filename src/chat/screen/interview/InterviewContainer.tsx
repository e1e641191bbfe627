/*
 * Draws the interview as a round portrait with the current question typed out beneath it. The
 * stored conversation is followed through its length: when a new last item is incoming, its text
 * is copied into local state and handed to the typing component. The speaking flag adds a wave
 * behind the portrait, and the loading flag swaps the question for a loader.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import { useAppSelector } from '../../../store/hooks';
import { LoaderAnimation, theme } from '../../../ui';
import { AudioWaves } from '../../../ui/AudioWaves';
import { InterviewIncomingMessage } from './InterviewIncomingMessage';

const interviewer = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'interview_ai_agent.webp');
const CIRCLE = 224;

/** The interview in place of the message list: the interviewer, a wave while speaking, the question. */
export function InterviewContainer() {
  const conversationData = useAppSelector((state) => state.chatbot.conversationData);
  const chatLoading = useAppSelector((state) => state.chatbot.chatLoading);
  const speaking = useAppSelector((state) => state.chatbot.chatResponseAudioPlaying);
  const [message, setMessage] = useState('');
  // Index of the item whose text was last copied. If a question at index 2 is answered and the
  // answer is then removed, the length goes 3, 4, 3; index 2 still matches, so the text is not
  // copied again.
  const shownAt = useRef<number | null>(null);
  const count = conversationData.length;

  // Only a new last item can bring a question; the learner's answers and edits of old items cannot.
  useEffect(() => {
    // An empty list reads index -1, which gives undefined, and the message stays as it was.
    const last = conversationData[count - 1];
    if (last?.type === 'incoming' && shownAt.current !== count - 1) {
      shownAt.current = count - 1;
      setMessage(last.text ?? '');
    }
    // Re-chosen only when the number of items changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  // The loader takes the place of the question, which unmounts it; when loading ends the text is
  // typed from its first character again, even if it has not changed.
  return (
    <View style={styles.view} testID="interview-view">
      <View style={styles.stage}>
        {speaking ? (
          <View style={styles.waves}>
            <AudioWaves height={CIRCLE} testID="interview-waves" />
          </View>
        ) : null}
        <View style={styles.circle}>
          <Image source={{ uri: interviewer }} style={styles.person} contentFit="contain" />
        </View>
      </View>
      {chatLoading ? (
        <LoaderAnimation style={styles.loader} />
      ) : (
        <InterviewIncomingMessage message={message} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', marginTop: 50, alignItems: 'center' },
  stage: { width: '100%', height: CIRCLE, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  waves: { position: 'absolute', left: 0, right: 0 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: '#e47762',
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  person: { width: '90%', height: '90%' },
  loader: { width: 95, height: 83 },
});
