import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { colors } from '../../ui/theme';
import { leaveScreen, type LeavingNavigation } from '../leaveScreen';
import {
  SupportFinalScreen,
  SupportInitialScreen,
  SupportPhoneNumber,
  SupportSubmittedScreen,
  SupportToast,
  type SupportStep,
} from './supportSteps';

/**
 * "support-screen": a typed issue for the support team, then, if wanted, a call back or a chat with
 * them. The steps only go forward; the close icon and the back key leave from any of them.
 */
export function SupportScreen({ navigation }: { navigation: LeavingNavigation }) {
  const [step, setShowScreen] = useState<SupportStep>('initial');
  const leave = useCallback(() => leaveScreen(navigation), [navigation]);

  useSystemBack(() => {
    leave();
    return true;
  });

  const props = { setShowScreen, leave };
  return (
    <View style={styles.screen} testID="support-screen">
      <SafeAreaView style={styles.screen}>
        {step === 'initial' ? <SupportInitialScreen {...props} navigation={navigation} /> : null}
        {step === 'submitted' ? <SupportSubmittedScreen {...props} /> : null}
        {step === 'phone-number' ? <SupportPhoneNumber {...props} /> : null}
        {step === 'final' ? <SupportFinalScreen {...props} /> : null}
      </SafeAreaView>
      {step === 'initial' || step === 'phone-number' ? <SupportToast /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
