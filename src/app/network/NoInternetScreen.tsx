import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeferredModule } from '../../lib/deferredModule';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { isOnline, network } from '../../platform/network';
import { useAppDispatch } from '../../store';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import type { RootStackParamList } from '../../lib/navigation/routes';
import { leaveNoInternet } from './leaveNoInternet';
import { screenRegistry } from '../navigation/screenRegistry';

type Props = NativeStackScreenProps<RootStackParamList, 'NoInternet'>;

/**
 * Shown while the app is offline, with a picture drawn by the app itself. Retry (or the hardware back button, which never leaves this screen
 * by itself) checks the connection once and, with it back, leaves by the one rule the network watch
 * also follows.
 */
export function NoInternetScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // At hand in all but a browser that went offline before the launch was over.
  const Picture = useDeferredModule(screenRegistry)?.NoInternetPicture;
  const [checking, setChecking] = useState(false);
  const checkRunning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = useCallback(async () => {
    if (checkRunning.current) return;
    checkRunning.current = true;
    setChecking(true);
    try {
      if (isOnline(await network.fetchConnectivity())) dispatch(leaveNoInternet(navigation));
    } catch {
      // The screen stays as it is and Retry works again.
    } finally {
      checkRunning.current = false;
      if (mounted.current) setChecking(false);
    }
  }, [dispatch, navigation]);

  useSystemBack(() => {
    void retry();
    return true;
  });

  return (
    <View style={[styles.container, { paddingBottom: insets.bottom + 24 }]} testID="no-internet-screen">
      <View style={styles.message}>
        <View style={styles.image}>{Picture ? <Picture /> : null}</View>
        <AppText style={styles.title}>You are not connected</AppText>
        <AppText style={styles.title}>to the internet</AppText>
        <View style={styles.gap} />
        <AppText style={styles.subtitle}>Please check your connection</AppText>
        <AppText style={styles.subtitle}>and try again.</AppText>
      </View>
      <PrimaryButton
        buttonText="Retry"
        width="90%"
        variant="solid"
        fontFamily={fonts.bold}
        throttleEnabled={false}
        disabled={checking}
        handleClick={() => void retry()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { width: 192, height: 192, marginBottom: 24 },
  title: { fontFamily: fonts.bold, fontSize: 20, textAlign: 'center', color: colors.black },
  gap: { height: 12 },
  subtitle: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', color: colors.ink },
});
