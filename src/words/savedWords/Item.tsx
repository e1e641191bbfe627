/*
 * Draws one saved word as a row that slides in, with the text and "Try" on the left and voice,
 * heart and share on the right. It keeps no state of its own: the heart follows `data.hearted`,
 * and presses pass `data` back through the callbacks, so a change shows only when the parent
 * renders the row with new data.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { PlayButton } from '../audio/PlayButton';
import type { FavouriteWord } from '../service/wordRecords';

export type ItemProps = {
  /**
   * `name` serves as the spoken word, the test id and part of the labels in its stored spelling;
   * only the visible title is capitalised.
   */
  data: FavouriteWord;
  /** The row's place among the rows shown; the first one carries the hint. */
  position: number;
  onOpen: (word: FavouriteWord) => void;
  onTry: (word: FavouriteWord) => void;
  /**
   * Called for saving and unsaving alike. The row does not say which is meant, so the receiver has
   * to work it out from the word.
   */
  onHeart: (word: FavouriteWord) => void;
  onShare: (word: FavouriteWord) => void;
};

/**
 * Builds an image source from a file name. For the heart that name is `heart_filled_icon.webp`
 * when hearted and `heart_icon.webp` when not.
 */
const icon = (name: string) => ({ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', name) });

/** Every word of a saved word starts with a capital on its row. */
const titleCase = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_all, space, letter) => space + letter.toUpperCase());

/** One saved word: the word and its translation, "Try", its voice, heart and share. */
export function Item({ data, position, onOpen, onTry, onHeart, onShare }: ItemProps) {
  // `titleCase` raises only a character at the start or after white space, so "look up" reads
  // "Look Up" and "well-known" reads "Well-known". The rest of each word keeps its case.
  return (
    <AnimateOnMount animation="slide" direction="up" duration={200}>
      <View style={styles.row} testID={`saved-word-${data.name}`}>
        <View style={styles.left}>
          <View style={styles.wordLine}>
            <Pressable onPress={() => onOpen(data)} accessibilityRole="button">
              <AppText style={styles.word}>{titleCase(data.name)}</AppText>
            </Pressable>
            <PrimaryButton
              buttonText="Try"
              size="tiny"
              width="30%"
              variant="solid"
              fontSize={12}
              handleClick={() => onTry(data)}
            />
          </View>
          <AppText style={styles.translation}>{data.translation}</AppText>
          {position === 0 && <AppText style={styles.hint}>Tap any word to see more</AppText>}
        </View>
        <View style={styles.right}>
          <PlayButton word={data.name} source="saved words" />
          <Pressable
            onPress={() => onHeart(data)}
            accessibilityRole="button"
            accessibilityLabel={data.hearted ? `Unsave ${data.name}` : `Save ${data.name}`}
            accessibilityState={{ selected: data.hearted }}
            hitSlop={6}
          >
            <Image
              source={icon(`heart_${data.hearted ? 'filled_' : ''}icon.webp`)}
              style={styles.icon}
              contentFit="contain"
            />
          </Pressable>
          <Pressable
            onPress={() => onShare(data)}
            accessibilityRole="button"
            accessibilityLabel={`Share ${data.name}`}
            hitSlop={6}
          >
            <Image source={icon('share_arrow_icon.webp')} style={styles.icon} contentFit="contain" />
          </Pressable>
        </View>
      </View>
    </AnimateOnMount>
  );
}

/**
 * `left` takes the width that the buttons leave over, so a long word does not push them out of the
 * row. The 26-point icons of heart and share get 6 more on each side from `hitSlop`, which makes a
 * touch area of 38 by 38.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.wordPanel,
  },
  left: { flex: 1, gap: 4 },
  wordLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  word: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink, textDecorationLine: 'underline' },
  translation: { fontFamily: fonts.regular, fontSize: 15, color: colors.inkSoft },
  hint: { fontFamily: fonts.regular, fontSize: 12, color: colors.inkMuted },
  right: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  icon: { width: 26, height: 26 },
});
