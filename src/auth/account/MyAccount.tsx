/*
 * Lays out the account screen and connects its parts through the store. The banners and the
 * details table do not open a prompt themselves; they set a flag in the utility slice, and
 * LinkingPrompts, mounted once at the bottom, shows the matching prompt. The profile is selected
 * here and handed down, so the banners, card and table agree on the same record. Only the
 * developer panel's open state is local.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setShowEmailModal, setShowPhoneNumModal } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { BackArrow } from '../../ui/BackArrow';
import { colors, fonts } from '../../ui/theme';
import { LinkingPrompts } from '../linking/LinkingPrompts';
import { installLocalRouteHook } from '../localRouteHook';
import { signOut } from '../signOut';
import { needsEmailBanner, needsMobileBanner } from './accountRules';
import { ActionNeeded } from './ActionNeeded';
import { DeveloperModal } from './DeveloperModal';
import { developerPanelAllowed } from './developerPanel';
import { Preferences } from './Preferences';
import { ProfileContainer } from './ProfileContainer';
import { YourDetailsTable } from './YourDetailsTable';

// Runs once, when this module is first loaded, and so before the screen can render.
installLocalRouteHook();

type Props = { navigation: AppNavigation & { goBack(): void } };

/**
 * "my-account": the learner's card, the account's contacts with a way to add a missing one, the two
 * preferences and "LOG OUT". Everything shown is read from the store, so what a linking prompt, the
 * language picker or the reminder screen changes shows at once.
 */
export function MyAccount({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.auth.current_profile);
  // This can be null while no lookup has been stored; the mobile banner then stays hidden, though
  // the details table still offers "ADD".
  const lookup = useAppSelector((state) => state.utility.ipapi_response);
  const daysActiveOnApp = useAppSelector((state) => state.utility.daysActiveOnApp);
  const [developerOpen, setDeveloperOpen] = useState(false);

  const toggleDeveloperMode = () => {
    // Where the panel is not allowed, a press on the title does nothing and gives no sign of it.
    if (developerPanelAllowed()) setDeveloperOpen(true);
  };

  // The email banner depends on the profile alone, while the mobile one also needs the lookup's
  // country. "LOG OUT" dispatches without asking for confirmation and passes the navigation along,
  // since signing out ends on the phone sign-in screen. DeveloperModal is mounted only while open,
  // so its sections are not built during ordinary use of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="my-account">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <BackArrow onPress={() => navigation.goBack()} size={24} reach={12} />
          <AppText style={styles.title} onPress={toggleDeveloperMode}>
            My Account
          </AppText>
        </View>
        <ActionNeeded
          visible={needsMobileBanner(profile, lookup)}
          label="Verify Mobile Number"
          buttonText="Add Mobile Number"
          onPress={() => dispatch(setShowPhoneNumModal(true))}
        />
        <ActionNeeded
          visible={needsEmailBanner(profile)}
          label="Link Email ID"
          buttonText="Add Email ID"
          onPress={() => dispatch(setShowEmailModal(true))}
        />
        <ProfileContainer daysActiveOnApp={daysActiveOnApp} current_profile={profile} />
        <YourDetailsTable current_profile={profile} />
        <Preferences navigation={navigation} />
        <AppText
          accessibilityRole="button"
          style={styles.logOut}
          onPress={() => void dispatch(signOut(navigation))}
        >
          LOG OUT
        </AppText>
      </ScrollView>
      {developerOpen ? <DeveloperModal modalVisible setModalVisible={setDeveloperOpen} /> : null}
      <LinkingPrompts navigation={navigation} source="My account" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: 20, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { fontFamily: fonts.semiBold, fontSize: 22, color: colors.ink },
  logOut: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.brand,
    textDecorationLine: 'underline',
    alignSelf: 'center',
    marginTop: 8,
  },
});
