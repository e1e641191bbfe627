/*
 * Lays out three lists of ready-made lines: two plain parts, then the next steps in a coloured
 * box. It does no filtering and supplies no defaults, so the caller must pass real arrays, with
 * any missing part already filled in.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, theme } from '../../../ui';

type SummaryProps = { didWell: string[]; needsImprovement: string[]; nextSteps: string[] };

/**
 * Serves the two parts outside the box. An empty list still leaves its heading standing, and an
 * empty line still takes up a row. Lines may repeat, so the index is the key rather than the text.
 */
function Part({ heading, lines }: { heading: string; lines: string[] }) {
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

/** The report's summary: what went well, what needs work, and the next steps in a box. */
export function SummarySection({ didWell, needsImprovement, nextSteps }: SummaryProps) {
  // The next steps are drawn here and not through `Part`, because they need a bullet before each
  // line and a second heading above.
  return (
    <View style={styles.summary} testID="interview-report-summary">
      <Part heading="What you did well:" lines={didWell} />
      <Part heading="What you need to work on:" lines={needsImprovement} />
      <View style={styles.box}>
        <AppText style={styles.boxHeading}>Summary</AppText>
        <AppText style={styles.heading}>What to Do Next:</AppText>
        {nextSteps.map((step, index) => (
          <AppText key={index} style={styles.text}>{`• ${step}`}</AppText>
        ))}
      </View>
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
