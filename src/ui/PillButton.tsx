import { Image } from 'expo-image';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, fonts, radii } from './theme';

type PillButtonProps = {
  label: string;
  /** The square picture after the label. */
  icon: string;
  iconSize: number;
  fontSize: number;
  onPress(): void;
  /** The pill's padding, gap, backing and place; it is white, 8 high around its content, by default. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A small rounded button: a label with a picture after it ("Share", "You"). */
export function PillButton({
  label,
  icon,
  iconSize,
  fontSize,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.pill, style]}
      testID={testID}
    >
      <AppText style={[styles.label, { fontSize }]}>{label}</AppText>
      <Image source={{ uri: icon }} style={{ width: iconSize, height: iconSize }} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  label: { fontFamily: fonts.semiBold, color: colors.ink },
});
