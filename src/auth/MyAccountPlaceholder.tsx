import { StyleSheet, View } from 'react-native';

import { type AppNavigation, openRoute } from '../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors, fonts } from '../ui/theme';
import { installLocalRouteHook } from './localRouteHook';
import { signOut } from './signOut';

installLocalRouteHook();

/**
 * Stands in for the account screen until it is built, with the controls of it that exist so far: the
 * "Practice Reminder" row, which opens the reminder screen, and "LOG OUT", which signs out at once.
 */
export function MyAccountPlaceholder({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const reminder = useAppSelector((state) => state.utility.practiceReminderTime);
  return (
    <View style={styles.container} testID="placeholder-my-account">
      <AppText style={styles.name}>my-account</AppText>
      <AppText
        accessibilityRole="button"
        onPress={() => openRoute(navigation, 'set-notification-time', { origin: 'myAccount' })}
        style={styles.row}
      >
        {`Practice Reminder  ${reminder}`}
      </AppText>
      <PrimaryButton
        buttonText="LOG OUT"
        height={46}
        width="60%"
        bgColor={colors.white}
        textColor={colors.brand}
        throttleEnabled={false}
        handleClick={() => void dispatch(signOut(navigation))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: colors.white,
  },
  name: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.ink },
  row: { fontFamily: fonts.regular, fontSize: 16, color: colors.ink },
});
