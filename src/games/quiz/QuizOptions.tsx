/*
 * Lists the answers of the current question as buttons and reports the one pressed. It keeps no
 * choice of its own: a press hands the answer to the parent, and the outline appears once that
 * answer comes back as the chosen prop.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { QuizQuestionRecord } from '../../chat';
import { AppText, theme } from '../../ui';
import { optionLetter } from './optionLetter';
import type { QuizAnswer } from './quizResults';

/** Room under the last option, so the buttons fixed below never cover it. */
const BUTTONS_ROOM = 150;

/** The current question's options, each with its letter; the chosen one is outlined. */
export function QuizOptions({
  question,
  chosen,
  onChoose,
}: {
  /**
   * Undefined, or a question without answers, gives an empty list.
   */
  question: QuizQuestionRecord | undefined;
  chosen: QuizAnswer | null;
  onChoose: (answer: QuizAnswer) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {(question?.answers ?? []).map((answer, index) => {
        // Compared by text and not by object, so the choice is recognised even when the stored
        // answer is another object with the same content. This makes the wording what tells the
        // options of one question apart. While nothing is chosen, no option is outlined.
        const picked = chosen !== null && chosen.answer_text === answer.answer_text;
        return (
          <Pressable
            key={`${index}-${String(answer.id ?? '')}`}
            accessibilityRole="button"
            accessibilityState={{ selected: picked }}
            onPress={() => onChoose(answer)}
            style={[styles.option, picked && styles.picked]}
            testID={`quiz-option-${index}`}
          >
            <AppText style={styles.letter}>{optionLetter(index)}</AppText>
            <View style={styles.divider} />
            <AppText style={styles.text}>{answer.answer_text ?? ''}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Each option has a border from the start and picking one changes only its colour, so the rows do
 * not shift when the choice moves.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: BUTTONS_ROOM, gap: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    backgroundColor: theme.colors.white,
    gap: 12,
  },
  picked: { borderColor: theme.colors.brand },
  letter: { width: 18, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.ink },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: theme.colors.inkMuted },
  text: {
    flex: 1,
    fontFamily: theme.fonts.medium,
    fontSize: 16,
    color: theme.colors.ink,
    paddingVertical: 12,
  },
});
