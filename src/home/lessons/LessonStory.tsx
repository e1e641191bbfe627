/*
 * Pages through the cards built from the stored lesson, with the page number and the translation
 * switch as its local state. A stored translation is first matched to the lesson and language,
 * then goes into lessonCards with the lesson, and the current card is drawn by VideoOnly or
 * StoryContent. Screen taps and the footer button share one step forward, which on the last card
 * dispatches startLessonPractice. The translation toggle flips a translation already held, or
 * fetches one and shows it once the store has a match.
 */
import { useMemo, useState } from 'react';
import { Dimensions, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { fetchLessonStoryTranslationData, TRANSLATION_LANGUAGE } from '../../services/lessons/lessons';
import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { JsonRecord } from '../../store/slices/records';
import { AppText } from '../../ui/AppText';
import { GradientFill } from '../../ui/GradientFill';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { CloseCross } from './CloseCross';
import { extractVideoId, lessonCards } from './lessonCards';
import { StoryContent } from './StoryContent';
import { StoryHeader } from './StoryHeader';
import { startLessonPractice } from './startLessonPractice';
import { VideoOnly } from './VideoOnly';

// Read once: a tap beyond the middle of the window goes on, any other goes back.
const HALF_WIDTH = Dimensions.get('window').width / 2;

/** The translation held for this lesson in the language the learner reads now, or none. */
function heldTranslation(lesson: JsonRecord | null, translation: JsonRecord | null, language: string) {
  // The store keeps the lesson and its translation in separate fields, so one left from another
  // lesson or language must be turned away here.
  if (!lesson || !translation) return null;
  const sameLesson = translation.error_code === lesson.error_code;
  return sameLesson && translation[TRANSLATION_LANGUAGE] === language ? translation : null;
}

type LessonStoryProps = {
  route: ScreenRoute<'lessons-story'>;
  navigation: AppNavigation;
};

/**
 * A micro-lesson about one kind of mistake, route "lessons-story": an explanation, quick rules,
 * examples and, when the lesson has one, a video, paged by tapping the right and left halves; the
 * last card's "Practice" starts the lesson's game or quiz.
 */
export function LessonStory({ route, navigation }: LessonStoryProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const origin = route.params?.origin;
  const lesson = useAppSelector((state) => state.chatbot.lessonsStoryData);
  const translation = useAppSelector((state) => state.chatbot.lessonsStoryTranslationData);
  const language = useAppSelector((state) => state.utility.chatTranslationLanguage);
  const held = heldTranslation(lesson, translation, language);
  // heldTranslation returns the stored object itself or null, so page turns reuse the cards and
  // only a changed lesson or match rebuilds them.
  const cards = useMemo(() => lessonCards(lesson, held), [lesson, held]);
  const [page, setPage] = useState(0);
  const [translationShown, setTranslationShown] = useState(false);

  const back = () => goBack(navigation);
  // Clamped in case a rebuilt list is shorter: page 3 of three cards reads index 2. An empty list
  // gives index -1, so card is undefined and the empty screen shows.
  const card = cards[Math.min(page, cards.length - 1)];
  // This return must stay below the hooks, which React needs in the same order on every render.
  if (!lesson || !card) {
    return (
      <SafeAreaView style={styles.empty} testID="lessons-story">
        <View style={styles.emptyClose}>
          <CloseCross onPress={back} />
        </View>
        <AppText style={styles.emptyText}>There is no lesson to show.</AppText>
      </SafeAreaView>
    );
  }

  const last = page >= cards.length - 1;
  const next = () => {
    if (!last) {
      setPage(page + 1);
      setTranslationShown(false);
    } else {
      dispatch(startLessonPractice(lesson, navigation, origin));
    }
  };
  const previous = () => {
    if (page === 0) return;
    setPage(page - 1);
    setTranslationShown(false);
  };
  // In a window 400 wide the middle is 200: a tap at 201 goes on, one at exactly 200 goes back.
  const tap = (event: GestureResponderEvent) => (event.nativeEvent.pageX > HALF_WIDTH ? next() : previous());
  const toggleTranslation = () => {
    if (held) {
      setTranslationShown(!translationShown);
      return;
    }
    void dispatch(
      fetchLessonStoryTranslationData(lesson.error_code, () => {
        // Read afresh, because lesson, held and language in this closure date from the render in
        // which the toggle was pressed.
        const state = store.getState();
        const fetched = heldTranslation(
          state.chatbot.lessonsStoryData,
          state.chatbot.lessonsStoryTranslationData,
          state.utility.chatTranslationLanguage,
        );
        // Without a match for the lesson and language stored by now, the original text stays.
        if (fetched) setTranslationShown(true);
      }),
    );
  };

  // A card with both a video and lines is not a video card: StoryContent draws it as text.
  const videoCard = card.video !== undefined && card.video.trim() !== '' && card.data.length === 0;
  return (
    <Pressable style={styles.screen} onPress={tap} testID="lessons-story">
      <GradientFill colors={card.gradient} direction="vertical" />
      <SafeAreaView style={styles.safeArea}>
        <StoryHeader stage={page + 1} totalStages={cards.map((_card, index) => index + 1)} />
        {videoCard ? (
          <VideoOnly videoId={extractVideoId(card.video)} onBack={back} />
        ) : (
          <StoryContent
            card={card}
            translationShown={translationShown}
            onBack={back}
            onToggleTranslation={toggleTranslation}
            language={language}
          />
        )}
        <View style={styles.footer}>
          <PrimaryButton
            buttonText={last ? 'Practice' : 'Next'}
            width="100%"
            variant="gradient"
            fontSize={16}
            throttleEnabled={false}
            handleClick={next}
          />
        </View>
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safeArea: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  empty: { flex: 1, backgroundColor: colors.white },
  emptyClose: { alignItems: 'flex-end', padding: 20 },
  emptyText: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.ink,
    textAlign: 'center',
    marginTop: 40,
  },
});
