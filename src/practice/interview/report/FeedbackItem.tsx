/*
 * Lays out one page of the report from top to bottom: the question, the learner's answer, the
 * feedback, any grammar corrections and the improved answer. It only reads the page it is given,
 * so a stored page and the sample page are drawn the same way. The question passes through
 * `cleanQuestion` and each error through `grammarLine`; the other texts appear as they are.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, theme } from '../../../ui';
import { cleanQuestion, type FeedbackPage, grammarLine } from './reportRules';

/** One question and answer of the interview, with what was good, what was missing and a better answer. */
export function FeedbackItem({ item, testID }: { item: FeedbackPage; testID?: string }) {
  // Without a `testID` the page number makes one, so page 2 becomes `feedback-page-2`. The grammar
  // heading is left out with an empty error list, so it never stands over nothing. Errors have no
  // identifier, hence the index as their key.
  return (
    <View style={styles.item} testID={testID ?? `feedback-page-${item.page}`}>
      <AppText style={[styles.label, styles.right]}>Interviewer</AppText>
      <View style={[styles.bubble, styles.question]}>
        <AppText style={styles.text}>{cleanQuestion(item.question)}</AppText>
      </View>
      <AppText style={styles.label}>You</AppText>
      <View style={[styles.bubble, styles.answer]}>
        <AppText style={styles.text}>{item.answer}</AppText>
      </View>
      <AppText style={styles.heading}>Overall Feedback:</AppText>
      <AppText style={styles.text}>{`✅ ${item.positive}`}</AppText>
      <AppText style={styles.text}>{`❌ ${item.negative}`}</AppText>
      {item.errors.length > 0 ? (
        <>
          <AppText style={styles.heading}>Grammar Corrections:</AppText>
          {item.errors.map((error, index) => (
            <AppText key={index} style={styles.text}>
              {grammarLine(error)}
            </AppText>
          ))}
        </>
      ) : null}
      <AppText style={styles.heading}>Improved version:</AppText>
      <AppText style={styles.text}>{item.improvedAnswer}</AppText>
    </View>
  );
}

/**
 * `right` moves only the interviewer's label; the two bubbles share `bubble` and differ in
 * background colour alone.
 */
const styles = StyleSheet.create({
  item: { gap: 6, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.colors.cardBorder },
  label: { fontSize: 12, color: theme.colors.inkMuted },
  right: { textAlign: 'right' },
  bubble: { borderRadius: 14, padding: 12 },
  question: { backgroundColor: theme.colors.reportQuestion },
  answer: { backgroundColor: theme.colors.reportAnswer },
  heading: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.ink, marginTop: 6 },
  text: { fontSize: 14, lineHeight: 21, color: theme.colors.ink },
});
