/*
 * Draws the agent's round picture from two props, keeping no state of its own: `isPlaying` only
 * adds or removes the wave layer behind a picture that stays mounted.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AudioWaves } from '../../ui/AudioWaves';
import { AnimateOnMount } from '../../ui';

type AgentCallImageContainerProps = { isPlaying: boolean; image: string };

/** The agent's face in a circle, with sound waves either side while the agent speaks. */
export function AgentCallImageContainer({ isPlaying, image }: AgentCallImageContainerProps) {
  return (
    <AnimateOnMount animation="slide" direction="down" duration={300} styles={styles.holder}>
      {isPlaying ? (
        <View style={styles.waves}>
          <AudioWaves height={70} testID="agent-speaking" />
        </View>
      ) : null}
      <Image
        testID="agent-picture"
        source={image ? { uri: image } : null}
        style={styles.face}
        contentFit="cover"
      />
    </AnimateOnMount>
  );
}

/**
 * The waves are absolute and drawn before the picture, so they take no room and the face covers
 * their middle. 85 is half of 170, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center', height: 190, marginVertical: 12 },
  waves: { position: 'absolute', left: 0, right: 0 },
  face: { width: 170, height: 170, borderRadius: 85, backgroundColor: '#2B2B3A' },
});
