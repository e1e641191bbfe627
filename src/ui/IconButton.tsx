import { Image } from 'expo-image';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type IconButtonProps = {
  onPress(): void;
  /** The picture's address. */
  icon: string;
  label: string;
  /** The picture is square, this wide. */
  size: number;
  /** How far beyond the button a touch still counts. */
  reach?: number;
  /** The button around the picture, where it has a backing of its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A picture that is a button: an arrow, a cross or a replay mark. */
export function IconButton({ onPress, icon, label, size, reach, style, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={reach}
      style={style}
      testID={testID}
    >
      <Image
        source={{ uri: icon }}
        style={[styles.icon, { width: size, height: size }]}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { flexShrink: 0 } });
