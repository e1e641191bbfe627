/*
 * Draws one mistake as a full-width page of the swiper and starts the lesson that practises it.
 * Report fields go through text before they are shown, so an odd value cannot break the card. A
 * press on "Practice" turns the error's type into a lesson code, asks for the lesson with the
 * parent corner as its origin, and leaves a return pass for the way back.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { posthogDispatchEvent, progressPracticeClickAttributes } from '../../../analytics';
import { fetchLessonStoryData } from '../../../services/lessons/lessons';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import { useAppDispatch } from '../../../store/hooks';
import type { TopError } from '../../../store/slices/parentCorner';
import { AppText, PrimaryButton, type SwiperCardProps } from '../../../ui';
import { colors, deckColors, fonts } from '../../../ui/theme';
import { grantReturnPass } from '../adultPass';
import { lessonCode } from './shownErrors';
import { countText } from '../../../lib/countText';

/** The origin the lesson, its practice and its results hand back to. */
export const PARENT_CORNER_ORIGIN = 'parent-corner-tab';

/**
 * Objects, null and missing fields become an empty string, while the number 0 stays '0'. React
 * Native throws when an object is rendered as text.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One common mistake: how often it happened, the learner's sentence and its correction, and its lesson. */
export function TopErrorsSwiper({ data, index }: SwiperCardProps<TopError>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  // An empty string is falsy, so a missing or unusable description falls back to 'Error'.
  const title = text(data.error_description) || 'Error';
  const howOften = `${countText(text(data.active_count), 'time')} across your last lessons`;

  const practise = () => {
    const code = lessonCode(data);
    // Without a usable code no lesson is asked for, so no pass may be left either: it would let a
    // later visit in without the question.
    if (code) {
      void dispatch(fetchLessonStoryData(code, navigation, () => undefined, PARENT_CORNER_ORIGIN));
      // Granted without waiting for the lesson to load, so the half hour runs from the press.
      grantReturnPass();
    }
    // The press is reported even when no lesson was asked for, with the type as received and not
    // the checked code.
    dispatch(
      posthogDispatchEvent('Progress_Practice_Click', progressPracticeClickAttributes, {
        type: data.error_type,
      }),
    );
  };

  // The page takes the window's whole width and its padding makes the margins: a 360 wide window
  // leaves 320 for the card. The colours repeat once the index passes the end of deckColors.
  return (
    <View style={[styles.page, { width }]}>
      <View style={[styles.card, { backgroundColor: deckColors[index % deckColors.length] }]}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.count}>{howOften}</AppText>
        <View style={styles.box}>
          <AppText style={styles.line}>
            <AppText style={styles.lineLabel}>Your Response: </AppText>
            {`"${text(data.original_sentence)}"`}
          </AppText>
          <AppText style={styles.line}>
            <AppText style={[styles.lineLabel, styles.corrected]}>Corrected Sentence: </AppText>
            {`"${text(data.corrected_sentence)}"`}
          </AppText>
        </View>
        <AppText style={styles.heading}>What’s the mistake?</AppText>
        <AppText style={styles.explanation}>{text(data.explanation_paragraph)}</AppText>
        <PrimaryButton
          buttonText="Practice"
          size="medium"
          width="100%"
          variant="gradient"
          handleClick={practise}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  card: { borderRadius: 20, padding: 18, gap: 10 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.ink },
  count: { fontSize: 13, color: colors.inkSoft },
  box: { borderRadius: 12, padding: 12, gap: 6, backgroundColor: colors.white },
  line: { fontSize: 14, color: colors.ink },
  lineLabel: { fontFamily: fonts.semiBold },
  corrected: { color: colors.correction },
  heading: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.ink },
  explanation: { fontSize: 14, color: colors.inkSoft },
});
