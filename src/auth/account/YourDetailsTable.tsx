/*
 * Renders one row per contact from the profile it is given, and turns a press on an empty row into
 * a store flag that opens the linking prompt. The prompt itself is mounted by the account screen,
 * so this table has an effect only alongside it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import type { Profile } from '../../store/slices/auth';
import { setShowEmailModal, setShowPhoneNumModal } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { tableStyles } from './accountTableStyles';
import { hasContact } from './accountRules';

/**
 * The value is unknown because it comes straight from the profile; hasContact has to accept it
 * before it is rendered.
 */
type Row = { label: string; value: unknown; add: () => void };

/**
 * The account's contacts. A missing one reads "ADD" and opens its linking prompt; one that is held is
 * shown and cannot be changed here.
 */
export function YourDetailsTable({ current_profile }: { current_profile: Profile }) {
  const dispatch = useAppDispatch();
  const rows: Row[] = [
    {
      label: 'Mobile Number',
      value: current_profile.mobile,
      // Sets the same flag as the mobile banner but does not look at the country, so a number can
      // be added where no banner is shown.
      add: () => dispatch(setShowPhoneNumModal(true)),
    },
    { label: 'Email ID', value: current_profile.email, add: () => dispatch(setShowEmailModal(true)) },
  ];
  return (
    <View style={styles.table}>
      <AppText style={styles.title}>Your Details</AppText>
      {rows.map(({ label, value, add }) => {
        // Missing, empty and blank values all become null here, so '  ' reads "ADD". The one
        // result then decides both the text and whether the row can be pressed.
        const held = hasContact(value) ? value : null;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={held !== null}
            onPress={add}
            style={styles.row}
          >
            <AppText style={styles.label}>{label}</AppText>
            {held !== null ? (
              <AppText style={styles.value}>{held}</AppText>
            ) : (
              <AppText style={styles.add}>ADD</AppText>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ...tableStyles,
  add: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.brand, textDecorationLine: 'underline' },
});
