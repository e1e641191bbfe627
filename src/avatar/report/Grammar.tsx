/*
 * Turns the report's grammar data into a list of mistakes and draws the first one, with the rest
 * added by "See More". The raw data goes through `mistakesOf` for the list and `markedRuns` for
 * each sentence's highlighted pieces, both memoised. The practice button depends on the lesson
 * list in the store, while the set of practised errors belongs to the parent and outlives this
 * section when it is closed. Pressing the button starts the lesson request and hands it a callback
 * that records the practice.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  posthogDispatchEvent,
  tuFeedbackPracticeButtonClickAttributes,
  tuFeedbackSeeMoreClickAttributes,
} from '../../analytics';
import { fetchLessonStoryData } from '../../services/lessons/lessons';
import { updateMicroLessonPractice } from '../../services/lessons/lessons';
import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, PrimaryButton, theme } from '../../ui';
import { NoDataState } from './NoDataState';
import { markedRuns, mistakesOf, textOf, type GrammarMistake } from './reportValues';

export type GrammarProps = {
  /**
   * Untyped because it comes straight from the report; it is only read through `mistakesOf`.
   */
  data: unknown;
  navigation: AppNavigation;
  /**
   * Kept by the parent: closing the section unmounts this component, and state held here, such as
   * `page`, starts afresh when it opens again.
   */
  practicedErrors: ReadonlySet<string>;
  /**
   * Takes an updater, not a finished set, so a callback that runs late still adds to the newest
   * set.
   */
  setPracticedErrors(update: (practised: ReadonlySet<string>) => ReadonlySet<string>): void;
  /**
   * Counts only when it is exactly `true`; a string or a number does not keep "See More" on
   * screen.
   */
  moreDataAvailable: unknown;
};

/** The learner's mistakes, one at first, each with a better way to say it and its lesson. */
export const Grammar = memo(function Grammar({
  data,
  navigation,
  practicedErrors,
  setPracticedErrors,
  moreDataAvailable,
}: GrammarProps) {
  const dispatch = useAppDispatch();
  const lessons = useAppSelector((state) => state.chatbot.lessonStoryError);
  // Index of the last mistake shown, not a count: 0 shows one mistake, because the list is cut
  // with `slice(0, page + 1)`.
  const [page, setPage] = useState(0);
  const mistakes = useMemo(() => mistakesOf(data), [data]);
  // Runs stand at the same index as their mistake. The visible list is cut from the front, so its
  // indexes still match.
  const runs = useMemo(
    () => mistakes.map((mistake) => markedRuns(textOf(mistake.delimited_sentence))),
    [mistakes],
  );
  // The lesson list may be null; the set is then empty and no practice button is drawn. A set also
  // spares a search through the lessons for each mistake.
  const lessonCodes = useMemo(() => new Set((lessons ?? []).map((lesson) => lesson.error_code)), [lessons]);

  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  // Past it `lastIndex` is at least 0.
  if (mistakes.length === 0) return <NoDataState />;

  const lastIndex = mistakes.length - 1;
  const seeMore = () => {
    // Sent with the page as it stood before the press, so the event tells where the learner was.
    dispatch(posthogDispatchEvent('Tu_feedback_see_more_click', tuFeedbackSeeMoreClickAttributes, { page }));
    // Jumps to the end in one press: with 4 mistakes `page` goes from 0 to 3, and `slice(0, 4)`
    // shows them all.
    setPage(lastIndex);
  };
  const practise = (mistake: GrammarMistake) => {
    const errorType = textOf(mistake.error_type);
    dispatch(
      posthogDispatchEvent('Tu_feedback_practice_button_click', tuFeedbackPracticeButtonClickAttributes, {
        error: errorType,
      }),
    );
    // Handed to `fetchLessonStoryData` instead of being run here, so a press alone does not mark
    // the error as practised.
    const after = () => {
      dispatch(updateMicroLessonPractice(errorType));
      // Builds a new set, since changing the old one in place would leave its reference equal and
      // React would skip the render that turns "Practice" into "Retry".
      setPracticedErrors((practised) => new Set([...practised, errorType]));
    };
    void dispatch(fetchLessonStoryData(errorType, navigation, after, 'tu-feedback'));
  };

  return (
    <View testID="grammar-section">
      <View style={styles.band}>
        <AppText style={styles.bandText}>Mistakes to work on</AppText>
      </View>
      {mistakes.slice(0, page + 1).map((mistake, index) => {
        // An empty error type gets no button even if a lesson carries an empty code. Mistakes that
        // share a type share the "Retry" label too.
        const errorType = textOf(mistake.error_type);
        return (
          <View key={index} style={styles.mistake} testID={`mistake-${index}`}>
            <View style={styles.mistakeHeader}>
              <View style={styles.label}>
                <AppText style={styles.labelText}>{textOf(mistake.description)}</AppText>
              </View>
              {errorType !== '' && lessonCodes.has(errorType) ? (
                <PrimaryButton
                  buttonText={practicedErrors.has(errorType) ? 'Retry' : 'Practice'}
                  size="compact"
                  width="30%"
                  variant="gradient"
                  fontSize={14}
                  handleClick={() => practise(mistake)}
                />
              ) : null}
            </View>
            <AppText style={styles.sentence}>
              {runs[index]?.map((run, at) => (
                <Text key={at} style={run.isHighlighted ? styles.wrong : styles.plain}>
                  {run.text}
                </Text>
              ))}
            </AppText>
            <AppText style={styles.better}>Better way to say it</AppText>
            <AppText style={styles.corrected}>{`"${textOf(mistake.corrected_sentence)}"`}</AppText>
          </View>
        );
      })}
      {page < lastIndex || moreDataAvailable === true ? (
        <Pressable accessibilityRole="button" onPress={seeMore} hitSlop={20} style={styles.seeMore}>
          <AppText style={styles.seeMoreText}>See More</AppText>
          <Image
            source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'down-arrow.webp') }}
            style={styles.arrow}
            tintColor={theme.colors.brand}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The label may shrink, so a long description wraps and leaves room for the button beside it.
 * `plain` and `wrong` set only colour and underline; the size of the sentence comes from
 * `sentence`.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: theme.colors.reportBand, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.ink },
  mistake: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.cardBorder,
  },
  mistakeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 10,
  },
  label: {
    flexShrink: 1,
    backgroundColor: theme.colors.fieldBackground,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  labelText: { fontSize: 13, color: theme.colors.ink },
  sentence: { fontSize: 16, lineHeight: 24 },
  plain: { color: theme.colors.inkSoft },
  wrong: { color: theme.colors.mistake, textDecorationLine: 'underline' },
  better: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink, marginTop: 12 },
  corrected: { fontSize: 16, lineHeight: 24, color: theme.colors.correct, marginTop: 4 },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    gap: 6,
  },
  seeMoreText: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.brand },
  arrow: { width: 14, height: 14 },
});
