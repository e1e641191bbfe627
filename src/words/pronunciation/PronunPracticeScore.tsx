import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

const SIZE = 100;
const TRACK = 18;
const STROKE = 12;
const RADIUS = (SIZE - TRACK) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The first line of the message under "Overall Score". */
export function scoreMessage(score: number): string {
  if (score > 80) return 'Great! You are ';
  if (score >= 40) return 'Good Effort! You are ';
  return 'Try Again! You are ';
}

/** The attempt's overall score: a message on the left, a ring filled to the score on the right. */
export function PronunPracticeScore({ score }: { score: number }) {
  const filled = Math.max(0, Math.min(100, score)) / 100;
  return (
    <View style={styles.block}>
      <View style={styles.left}>
        <AppText style={styles.title}>{'Pronunciation \nOverall Score'}</AppText>
        <AppText style={styles.message} testID="score-message">
          {`${scoreMessage(score)}\ngetting better everyday`}
        </AppText>
      </View>
      <View style={styles.ring} testID="score-ring">
        <Svg
          width={SIZE}
          height={SIZE}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: '180deg' }] }]}
        >
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.scoreTrack}
            strokeWidth={TRACK}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.brand}
            strokeWidth={STROKE}
            strokeLinecap="butt"
            strokeDasharray={`${CIRCUMFERENCE * filled} ${CIRCUMFERENCE}`}
            rotation={90}
            origin={`${SIZE / 2}, ${SIZE / 2}`}
            fill="none"
          />
        </Svg>
        <AppText style={[styles.score, { fontSize: score === 100 ? 18 : 21 }]}>{`${score}%`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  left: { flex: 1, gap: 8 },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink },
  message: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: fonts.bold, color: colors.ink },
});
