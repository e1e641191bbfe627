/*
 * Draws one pressable support option and reports a press by its index. It keeps no state: the
 * parent supplies the texts and the icon name and decides what a press means.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';

export type SupportElementsProps = {
  /**
   * Handed back unchanged on a press, so one handler can serve several options and tell them
   * apart.
   */
  index: number;
  text: string;
  subText: string;
  /** Icon file name, without its extension, under the icon root. */
  image: string;
  elementClickHandler: (index: number) => void;
};

/** One option of the support screen: its icon, its name in bold and a line under it. */
export function SupportElements({ index, text, subText, image, elementClickHandler }: SupportElementsProps) {
  // The extension is added here, so an image of "chat" loads "chat.webp"; a name that already has
  // one would get a second.
  return (
    <Pressable accessibilityRole="button" onPress={() => elementClickHandler(index)} style={styles.row}>
      <Image source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', `${image}.webp`) }} style={styles.icon} />
      <View style={styles.texts}>
        <AppText style={styles.text}>{text}</AppText>
        <AppText style={styles.subText}>{subText}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The icon keeps its fixed size while the texts take the remaining width and wrap there.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  icon: { width: 50, height: 50 },
  texts: { flex: 1, gap: 2 },
  text: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
  subText: { fontSize: 14, color: colors.inkSoft },
});
