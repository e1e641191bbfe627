import { StyleSheet, View } from 'react-native';

type AudioWavesProps = { height: number; testID?: string };

const BARS = [0.35, 0.7, 1, 0.55, 0.85, 0.4, 0.95, 0.6, 0.3];

/** The two sound waves either side of a speaking voice; the right one mirrors the left. */
export function AudioWaves({ height, testID = 'audio-waves' }: AudioWavesProps) {
  return (
    <View style={[styles.row, { height }]} pointerEvents="none" testID={testID}>
      <Wave height={height} />
      <Wave height={height} mirrored />
    </View>
  );
}

function Wave({ height, mirrored = false }: { height: number; mirrored?: boolean }) {
  return (
    <View style={[styles.half, mirrored && styles.mirrored]}>
      {BARS.map((size, index) => (
        <View key={index} style={[styles.bar, { height: height * size }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  mirrored: { transform: [{ scaleX: -1 }] },
  bar: { width: 4, borderRadius: 2, backgroundColor: 'rgba(228, 119, 98, 0.6)' },
});
