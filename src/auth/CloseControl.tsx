import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

export type CloseControlProps = {
  /** The cross's picture, as an address. */
  icon: string;
  onPress: () => void;
  size: number;
  tintColor?: string;
  testID?: string;
};

/** The cross at the top-right corner of a card that closes it. */
export function CloseControl({ icon, onPress, size, tintColor, testID }: CloseControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      hitSlop={12}
      onPress={onPress}
      style={styles.corner}
    >
      <Image
        source={{ uri: icon }}
        tintColor={tintColor}
        contentFit="contain"
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 13, right: 13, zIndex: 1 },
});
