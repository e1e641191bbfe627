import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl, type AssetRootKey } from '../config';

type BackArrowProps = {
  onPress(): void;
  root: AssetRootKey;
  file: string;
  size: number;
  /** How far beyond the arrow a touch still counts. */
  reach: number;
  label?: string;
};

/** A back arrow of the call, report and history screens. */
export function BackArrow({ onPress, root, file, size, reach, label = 'Back' }: BackArrowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={reach}>
      <Image
        source={{ uri: assetUrl(root, file) }}
        style={[styles.arrow, { width: size, height: size }]}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ arrow: { flexShrink: 0 } });
