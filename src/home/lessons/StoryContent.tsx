/*
 * Draws one text card in a scroll view and keeps no state: the parent decides whether the
 * translation shows and handles both presses. The error heading and the cross are drawn either
 * way, and below them comes either the original title, paragraph and list or the translated
 * paragraph and list. The toggle appears for a card whose translation is not empty.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { CloseCross } from './CloseCross';
import type { LessonExample, LessonStoryCard } from './lessonCards';

type StoryContentProps = {
  card: LessonStoryCard;
  translationShown: boolean;
  onBack(): void;
  /**
   * May start a fetch in the parent, so translationShown can stay as it was for a while after a
   * press.
   */
  onToggleTranslation(): void;
  language: string;
};

function Bullets({ lines }: { lines: readonly string[] }) {
  // Index keys let two lines have the same text; an empty list draws nothing.
  return lines.map((line, index) => <AppText key={index} style={styles.bullet}>{`• ${line}`}</AppText>);
}

function Examples({ examples }: { examples: readonly LessonExample[] }) {
  // Each pair is a single text, with the incorrect sentence on the line above the correct one.
  return examples.map((example, index) => (
    <View key={index} style={styles.example}>
      <AppText style={styles.exampleText}>{`❌ ${example.incorrect}\n✅ ${example.correct}`}</AppText>
    </View>
  ));
}

/** A text card of the lesson: its heading, its title and paragraph, and its list or examples. */
export function StoryContent({
  card,
  translationShown,
  onBack,
  onToggleTranslation,
  language,
}: StoryContentProps) {
  // The title decides how card.data is read: pairs for 'Examples', strings for any other. The
  // casts below rest on this, so a renamed title would send the pairs to Bullets, which would
  // print "• [object Object]".
  const isExamples = card.title === 'Examples';
  // The translated lines go through Bullets even on the examples card, so translationData has to
  // be plain strings where data may hold pairs.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="story-content">
      <View style={styles.topBar}>
        <AppText style={styles.error}>{card.error}</AppText>
        <CloseCross onPress={onBack} />
      </View>
      {!translationShown && (
        <>
          <AppText style={styles.title}>{card.title}</AppText>
          {card.subTitle !== '' && <AppText style={styles.paragraph}>{card.subTitle}</AppText>}
          {isExamples ? (
            <Examples examples={card.data as LessonExample[]} />
          ) : (
            <Bullets lines={card.data as string[]} />
          )}
        </>
      )}
      {card.translation !== '' && (
        <Pressable
          onPress={onToggleTranslation}
          accessibilityRole="button"
          style={styles.translationHeader}
          testID="translation-toggle"
        >
          <AppText style={styles.translationLabel}>{`Translation (${language})`}</AppText>
          <Image
            source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'down-arrow.webp') }}
            style={[styles.arrow, translationShown && styles.arrowUp]}
          />
        </Pressable>
      )}
      {translationShown && (
        <View testID="translation">
          {card.translationSubTitle !== '' && (
            <AppText style={styles.paragraph}>{card.translationSubTitle}</AppText>
          )}
          <Bullets lines={card.translationData} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * arrowUp gives the down arrow half a turn while the translation is open.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  error: { flex: 1, fontFamily: fonts.bold, fontSize: 20, color: colors.ink },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink, marginBottom: 8 },
  paragraph: { fontSize: 15, lineHeight: 22, color: colors.ink, marginBottom: 10 },
  bullet: { fontSize: 15, lineHeight: 22, color: colors.ink, marginBottom: 6 },
  example: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inkMuted,
  },
  exampleText: { fontSize: 15, lineHeight: 24, color: colors.ink },
  translationHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 10 },
  translationLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.ink },
  arrow: { width: 16, height: 16 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
