/*
 * Draws a banner with a heading, a label and one button, or nothing at all when it is not visible.
 * It holds no state and decides nothing: the caller works out visibility and supplies the press
 * handler.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';

export type ActionNeededProps = {
  visible: boolean;
  label: string;
  buttonText: string;
  onPress: () => void;
};

/** A banner asking for something the account lacks, with the button that starts adding it. */
export function ActionNeeded({ visible, label, buttonText, onPress }: ActionNeededProps) {
  if (!visible) return null;
  // The testID includes the button text, so "Add Email ID" gives `action-needed-Add Email ID`.
  // Rewording a button therefore also changes the id by which the account tests find the banner.
  return (
    <View style={styles.banner} testID={`action-needed-${buttonText}`}>
      <AppText style={styles.heading}>Action Needed:</AppText>
      <AppText style={styles.label}>{label}</AppText>
      <PrimaryButton
        buttonText={buttonText}
        width="50%"
        variant="light"
        fontSize={14}
        customStyles={styles.button}
        throttleEnabled={false}
        handleClick={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderRadius: 16,
    backgroundColor: colors.selectedBand,
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 4,
  },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.inkMuted },
  button: { alignSelf: 'center', marginTop: 10 },
});
