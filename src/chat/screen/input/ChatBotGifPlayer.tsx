import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import { useAppSelector } from '../../../store/hooks';

export type ChatBotGifPlayerProps = { activeGif: string; handleClick: () => void };

const FALLBACK = 'Listening';
// The tag comes with the reply: one that is not a plain name could point outside "emotions/", so it
// is shown as a picture that did not load.
const PLAIN_NAME = /^[A-Za-z0-9 _-]+$/;

function gifName(activeGif: string): string {
  const name = activeGif.replace(/#/g, '');
  return PLAIN_NAME.test(name) ? name : FALLBACK;
}

/** The tutor at the bottom-left corner, showing the emotion of the reply ("#Happy#" → "Happy"). */
export function ChatBotGifPlayer({ activeGif, handleClick }: ChatBotGifPlayerProps) {
  const hidden = useAppSelector((state) => state.utility.chatAlignmentConfig === 'gif-disabled');
  const [name, setName] = useState(() => gifName(activeGif));
  useEffect(() => setName(gifName(activeGif)), [activeGif]);
  if (hidden) return null;
  return (
    <Pressable testID="tutor-gif" accessibilityLabel={name} onPress={handleClick} style={styles.corner}>
      <Image
        source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', `emotions/${name}.gif`) }}
        style={styles.picture}
        contentFit="contain"
        onError={() => setName(FALLBACK)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 0, bottom: -10, width: 151, height: 240 },
  picture: { width: '100%', height: '100%' },
});
