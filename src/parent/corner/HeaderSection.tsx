/*
 * Draws the top of the report, a back arrow and title above the regularity ring, straight from the
 * report held in the store, so the score, its message and the percentage inside the ring change
 * together when a new report lands.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { AppText, BackArrow } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import { ComponentsProgress } from './ComponentsProgress';
import { regularityMessage, regularityScore, shownValue } from './progressFigures';

/** The back arrow, the title and the regularity ring with its message. */
export function HeaderSection({ onBack }: { onBack: () => void }) {
  const report = useAppSelector((state) => state.parentCorner.progressData);
  // The ring's fill and the message share this number, while the label formats the report's own
  // field; without a report it reads 0%.
  const score = regularityScore(report);
  return (
    <View style={styles.header}>
      <View style={styles.bar}>
        <BackArrow onPress={onBack} size={24} reach={16} />
        <AppText style={styles.title}>Progress Report</AppText>
      </View>
      <ComponentsProgress
        text={'Regularity \nScore'}
        subText={regularityMessage(score)}
        color={colors.ringFill}
        score={score}
        label={`${shownValue(report?.regularity_score)}%`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 20, paddingHorizontal: 20, paddingTop: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.ink },
});
