/*
 * Shows one category of quiz results as a coloured panel that can be folded, with its questions
 * and their options inside. Whether an option was right or chosen is not worked out here: each
 * option arrives with its own background and text colours. The only state is whether the panel is
 * open, and each panel keeps its own, so folding one leaves the others as they are.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import type { McqResultGroup } from '../../store/slices/chatbot/types';
import { AppText, theme } from '../../ui';
import { optionLetter } from './optionLetter';
import type { McqResultEntry } from './quizResults';

/**
 * Keyed by the category type, so a category added to that type without a colour here fails the
 * type check.
 */
const BACKGROUNDS: Record<McqResultGroup['type'], string> = {
  Correct: theme.colors.quizCorrect,
  Incorrect: theme.colors.quizIncorrect,
  Missed: theme.colors.quizMissed,
};

/**
 * The position counts within the category, starting again at 1 in each panel, so it is not the
 * question's number in the quiz. Missing texts are drawn as empty and a missing options list as no
 * options.
 */
function Entry({ entry, position }: { entry: McqResultEntry; position: number }) {
  return (
    <View style={styles.entry}>
      <AppText style={styles.question}>{`${position}. ${entry.question ?? ''}`}</AppText>
      {(entry.options ?? []).map((option, index) => (
        <View
          key={`${index}-${String(option.id ?? '')}`}
          style={[styles.option, { backgroundColor: option.color }]}
          testID={`result-option-${String(option.option ?? index)}`}
        >
          <AppText style={[styles.letter, { color: option.textColor }]}>{optionLetter(index)}</AppText>
          <View style={[styles.divider, { backgroundColor: option.textColor }]} />
          <AppText style={[styles.optionText, { color: option.textColor }]}>{option.option ?? ''}</AppText>
        </View>
      ))}
    </View>
  );
}

/** One category of the results: its head (tapped to open or close it) and its questions. */
export function ResultPanel({ group, questionCount }: { group: McqResultGroup; questionCount: number }) {
  // Panels start open, so all the questions can be read without a tap.
  const [open, setOpen] = useState(true);
  // The cast only informs the type checker. Nothing is checked at run time, which is why Entry has
  // a fallback for each text and list it reads.
  const entries = group.content as McqResultEntry[];
  // The tally sets this category against the whole quiz: 3 entries in a quiz of 10 read 3/10.
  // Folding removes the entries from the tree instead of hiding them, which loses nothing, as they
  // hold no state.
  return (
    <View
      style={[styles.panel, { backgroundColor: BACKGROUNDS[group.type] }]}
      testID={`result-panel-${group.type}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.head}
      >
        <AppText style={styles.type}>{group.type}</AppText>
        <Image
          source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'down-arrow.webp') }}
          style={[styles.arrow, open && styles.turned]}
          contentFit="contain"
        />
        <AppText style={styles.tally}>{`${entries.length}/${questionCount}`}</AppText>
      </Pressable>
      {open ? entries.map((entry, index) => <Entry key={index} entry={entry} position={index + 1} />) : null}
    </View>
  );
}

/**
 * The arrow picture points down and is turned by half a circle while the panel is open. The
 * automatic left margin pushes the tally to the far end of the head.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 14, padding: 14, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  type: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.ink },
  arrow: { width: 14, height: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
  tally: { marginLeft: 'auto', fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink },
  entry: { gap: 8 },
  question: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 40,
    gap: 10,
  },
  letter: { width: 16, fontFamily: theme.fonts.bold, fontSize: 14 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  optionText: { flex: 1, fontFamily: theme.fonts.medium, fontSize: 14, paddingVertical: 8 },
});
