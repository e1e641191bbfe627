import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import audioWave from '../assets/gifs/audio_wave.gif';

type AudioWavesProps = { height: number; testID?: string };

/**
 * The two sound waves either side of a speaking voice; the right one mirrors the left. The wave is an
 * animated GIF, which the image view (an `<img>` in the browser) plays with no script per frame.
 */
export function AudioWaves({ height, testID = 'audio-waves' }: AudioWavesProps) {
  return (
    <View style={[styles.row, { height }]} pointerEvents="none" testID={testID}>
      <Image source={audioWave} style={styles.half} contentFit="fill" />
      <Image source={audioWave} style={[styles.half, styles.mirrored]} contentFit="fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  half: { flex: 1, height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
