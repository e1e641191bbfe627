/*
 * Draws one pressable card for a way of asking, and hands the option back with its position when
 * pressed. It keeps no state and decides nothing about what a press leads to.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../../config';
import { AppText, theme } from '../../../ui';

/** One way to ask a question: its card colour, its picture's name and its text. */
export type HomeworkOption = { text: string; url: string; color: string };

type HomeworkOptionsProps = {
  ele: HomeworkOption;
  /**
   * The start stage picks the action by this position, not by the option's text: 0 opens the
   * camera, 1 the photo library, anything else the typing stage.
   */
  index: number;
  clickHandle(option: HomeworkOption, index: number): void;
};

export function HomeworkOptions({ ele, index, clickHandle }: HomeworkOptionsProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => clickHandle(ele, index)}
      style={[styles.card, { backgroundColor: ele.color }]}
    >
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `${ele.url}.webp`) }}
        style={styles.picture}
        contentFit="contain"
      />
      <AppText style={styles.text}>{ele.text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 18, padding: 16 },
  picture: { width: 48, height: 48 },
  text: { fontFamily: theme.fonts.semiBold, fontSize: 17, color: theme.colors.ink },
});
