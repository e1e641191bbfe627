import { StyleSheet, View } from 'react-native';

import { AppText, theme } from '../../../ui';

type SummaryProps = {
  didWell: string[] | null;
  needsImprovement: string[] | null;
  nextSteps: string[] | null;
};

function Part({ heading, lines }: { heading: string; lines: string[] | null }) {
  if (!lines) return null;
  return (
    <View style={styles.part}>
      <AppText style={styles.heading}>{heading}</AppText>
      {lines.map((line, index) => (
        <AppText key={index} style={styles.text}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The report's summary. A part the backend's summary does not carry is left out rather than filled
 * with words that are not about this learner.
 */
export function SummarySection({ didWell, needsImprovement, nextSteps }: SummaryProps) {
  return (
    <View style={styles.summary} testID="interview-report-summary">
      <Part heading="What you did well:" lines={didWell} />
      <Part heading="What you need to work on:" lines={needsImprovement} />
      {nextSteps ? (
        <View style={styles.box}>
          <AppText style={styles.boxHeading}>Summary</AppText>
          <AppText style={styles.heading}>What to Do Next:</AppText>
          {nextSteps.map((step, index) => (
            <AppText key={index} style={styles.text}>{`• ${step}`}</AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { gap: 18 },
  part: { gap: 6 },
  heading: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
  text: { fontSize: 15, lineHeight: 22, color: theme.colors.inkSoft },
  box: { gap: 6, borderRadius: 16, padding: 16, backgroundColor: theme.colors.summaryBox },
  boxHeading: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink },
});
