/*
 * Renders the learner's card from its two props, leaving the wording, the age and the picture
 * address to the functions in accountRules.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { Profile } from '../../store/slices/auth';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { ageLine, avatarUrl, daysLine, displayName } from './accountRules';

/**
 * The day count starts at zero: 0 reads "Learning English for 1 day" and 4 reads "Learning English
 * for 5 days".
 */
export type ProfileContainerProps = { daysActiveOnApp: number; current_profile: Profile };

/** The learner's card: picture, name, age and how long they have been learning. */
export function ProfileContainer({ daysActiveOnApp, current_profile }: ProfileContainerProps) {
  // Empty when the year of birth is null; the line is then left out altogether, so no blank row
  // appears between the name and the days.
  const age = ageLine(current_profile);
  // avatarUrl accepts a null name and answers with the default picture, so the image needs no
  // fallback here.
  return (
    <View style={styles.card} testID="profile-card">
      <Image
        source={{ uri: avatarUrl(current_profile.avatar_name) }}
        style={styles.avatar}
        contentFit="cover"
        testID="profile-avatar"
      />
      <View style={styles.lines}>
        <AppText style={styles.name}>{displayName(current_profile)}</AppText>
        {age ? <AppText style={styles.line}>{age}</AppText> : null}
        <AppText style={styles.line}>{daysLine(daysActiveOnApp)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 16,
  },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.fieldBackground },
  lines: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.ink },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft },
});
