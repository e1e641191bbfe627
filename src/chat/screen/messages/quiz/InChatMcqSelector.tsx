/*
 * Draws a quiz question's answers as buttons and takes one tap. The tap is kept in local state,
 * which colours the picked button, and is dispatched to `handleInChatMcqSelection`, which scores
 * it and moves the quiz on. Missing data or answers draw an empty block.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { handleInChatMcqSelection, type QuizAnswer } from '../../../../games';
import type { RootState } from '../../../../store';
import { useAppDispatch } from '../../../../store/hooks';
import { AppText, theme } from '../../../../ui';
import type { QuizQuestionRecord } from '../../../engine/messages/ChatCapability';

const RIGHT = '#00A912';
const WRONG = '#FF0000';

/** The answers of one quiz question; only the newest question takes an answer, and only one. */
export const InChatMcqSelector = memo(function InChatMcqSelector({
  data,
  position,
}: {
  data: QuizQuestionRecord | undefined;
  position: number;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [chosen, setChosen] = useState<QuizAnswer | null>(null);

  const choose = (answer: QuizAnswer) => {
    // The store is read at the tap, so a message added since the last render counts: a question at
    // position 4 takes an answer only while `conversationData[5]` is empty. After the last
    // question no message is added at once, so there `chosen` is what blocks a second answer.
    if (chosen || store.getState().chatbot.conversationData[position + 1]) return;
    setChosen(answer);
    dispatch(handleInChatMcqSelection(answer));
  };

  return (
    <View style={styles.answers}>
      {(data?.answers ?? []).map((answer, index) => {
        // Compared by reference, so the highlight holds while `data` keeps the same answer
        // objects.
        const picked = chosen === answer;
        // A wrong pick turns red without showing which answer was right.
        const colour = picked ? (answer.is_correct_answer ? RIGHT : WRONG) : theme.colors.white;
        return (
          <Pressable
            key={String(answer.id ?? index)}
            accessibilityRole="button"
            accessibilityState={{ selected: picked }}
            style={[styles.answer, { backgroundColor: colour }]}
            onPress={() => choose(answer)}
          >
            <AppText style={[styles.text, { color: picked ? theme.colors.white : theme.colors.black }]}>
              {answer.answer_text ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  answers: { marginHorizontal: 24, marginTop: 12, gap: 8 },
  answer: {
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.inkMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: theme.fonts.regular, fontSize: 16 },
});
