/*
 * Shows a word's translation, first meaning and numbered example sentences in a window over the
 * screen. It fetches nothing and keeps no state: the caller decides whether it is visible, loads
 * the examples and passes them in through wordDetails. The body follows from those props at each
 * render, so sentences that arrive while the window is open take the loader's place.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetUrl } from '../../../config';
import { AppText, LoaderAnimation } from '../../../ui';
import { colors, fonts } from '../../../ui/theme';
import { capitalised, type WordDetails } from './wordDetails';

export type ExamplesModalProps = {
  name: string;
  cardColor: string;
  /**
   * Undefined while nothing is known of the word; the window then shows the name and whatever body
   * fits.
   */
  wordDetails: WordDetails | undefined;
  showExamples: boolean;
  /** True until the examples asked for have come back. */
  loading: boolean;
  setShowExamples: (shown: boolean) => void;
};

/** A word's example sentences over the report, in its card's colour; only its cross closes it. */
export function ExamplesModal({
  name,
  cardColor,
  wordDetails,
  showExamples,
  loading,
  setShowExamples,
}: ExamplesModalProps) {
  const { height } = useWindowDimensions();
  // Details can be known without examples, so a missing list counts as an empty one.
  const examples = wordDetails?.examples ?? [];
  const meaning = wordDetails?.meaning_objects?.[0]?.meaning;

  // Sentences at hand win over the loading flag. The text for no examples comes last, so it
  // appears only when the list is empty and no request is running.
  let body;
  if (examples.length > 0) {
    body = (
      <>
        <AppText style={styles.heading}>Examples</AppText>
        {examples.map((sentence, index) => (
          <AppText key={index} style={styles.sentence}>{`${index + 1}. ${sentence}`}</AppText>
        ))}
      </>
    );
  } else if (loading) {
    body = <LoaderAnimation style={styles.loader} />;
  } else {
    body = <AppText style={styles.sentence}>No examples available.</AppText>;
  }

  // The empty onRequestClose makes Android's back button do nothing here. The box grows with its
  // content up to 80% of the window, 640 in a window 800 high, and the text scrolls beyond that.
  // The cross sits outside the ScrollView, so it stays in reach however far the text is scrolled.
  return (
    <Modal visible={showExamples} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View
          style={[styles.box, { backgroundColor: cardColor, maxHeight: height * 0.8 }]}
          testID="examples-window"
        >
          <Pressable
            onPress={() => setShowExamples(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            style={styles.close}
          >
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'cross_vector.webp') }}
              style={styles.cross}
            />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            <AppText style={styles.word}>{capitalised(name)}</AppText>
            {wordDetails?.translation ? (
              <AppText style={styles.translation}>{wordDetails.translation}</AppText>
            ) : null}
            {meaning ? <AppText style={styles.meaning}>{meaning}</AppText> : null}
            {body}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross is placed absolutely and comes before the ScrollView in the tree, so its zIndex keeps
 * it on top and able to take touches.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: { width: '86%', borderRadius: 20, paddingTop: 36, paddingBottom: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  cross: { width: 20, height: 20 },
  content: { paddingHorizontal: 20, gap: 8 },
  word: { fontFamily: fonts.bold, fontSize: 22, color: colors.ink },
  translation: { fontFamily: fonts.medium, fontSize: 16, color: colors.ink },
  meaning: { fontSize: 15, color: colors.inkSoft },
  heading: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.ink, marginTop: 8 },
  sentence: { fontSize: 15, color: colors.ink },
  loader: { width: 80, height: 80, alignSelf: 'center' },
});
