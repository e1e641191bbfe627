/*
 * Lays out the finished report and holds the state its parts share: which section is open and
 * which errors have been practised. Section headers and the footer both change the open index, and
 * only the open section's body is mounted. The report is read from the store here and its fields
 * are passed down, while the exit handler comes from the parent and serves the header, the footer
 * and the system back action.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppSelector } from '../../store/hooks';
import { theme } from '../../ui';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { Grammar } from './Grammar';
import { AccordionHeader, OverallPerformance, SuccessFooter, SuccessHeader } from './SuccessParts';
import { Vocabulary } from './Vocabulary';

/**
 * The position is the section's identity: `scores`, the two body checks below and the footer's
 * test for 1 rely on this order.
 */
const SECTIONS = ['Grammar', 'Vocabulary'] as const;

type SuccessProps = { navigation: AppNavigation; handleExitButtonClick(): void };

/** The report: the headline, the overall score, and the Grammar and Vocabulary sections, one open. */
export function Success({ navigation, handleExitButtonClick }: SuccessProps) {
  // Exiting clears the report, possibly while this view is still mounted, so its fields are read
  // with `?.`.
  const report = useAppSelector((state) => state.chatbot.tuEndFeedback);
  // Index of the open section, or null when both are closed; Grammar starts open.
  const [activeAccordion, setActiveAccordion] = useState<number | null>(0);
  // Held here so that "Retry" labels survive closing and reopening Grammar.
  const [practicedErrors, setPracticedErrors] = useState<ReadonlySet<string>>(() => new Set());
  useSystemBack(() => {
    handleExitButtonClick();
    // By React Native's back handler convention, true means the press has been dealt with.
    return true;
  });

  // Pressing the open header closes it: with 0 open, 0 gives null and 1 gives 1. The updater form
  // lets the callback stay the same across renders.
  const toggle = useCallback(
    (index: number) => setActiveAccordion((open) => (open === index ? null : index)),
    [],
  );
  const scores = [report?.grammar_score, report?.vocabulary_score];

  return (
    <SafeAreaView style={styles.screen} testID="report-view">
      <ScrollView showsVerticalScrollIndicator={false} overScrollMode="never" bounces={false}>
        <SuccessHeader handleExitButtonClick={handleExitButtonClick} />
        <OverallPerformance />
        {SECTIONS.map((title, index) => (
          <View key={title}>
            <AccordionHeader
              title={title}
              score={scores[index]}
              open={activeAccordion === index}
              onPress={() => toggle(index)}
            />
            {activeAccordion === index && index === 0 ? (
              <Grammar
                data={report?.grammar}
                navigation={navigation}
                practicedErrors={practicedErrors}
                setPracticedErrors={setPracticedErrors}
                moreDataAvailable={report?.more_available}
              />
            ) : null}
            {activeAccordion === index && index === 1 ? (
              <Vocabulary data={report?.top_words} scoreBreakdown={report?.vocabulary_details} />
            ) : null}
          </View>
        ))}
        <View style={styles.room} />
      </ScrollView>
      <SuccessFooter
        activeAccordion={activeAccordion}
        setActiveAccordion={setActiveAccordion}
        handleExitButtonClick={handleExitButtonClick}
      />
    </SafeAreaView>
  );
}

/**
 * `room` is empty space after the last section, taller than the 140 footer laid over the list, so
 * the final lines can scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  room: { height: 200 },
});
