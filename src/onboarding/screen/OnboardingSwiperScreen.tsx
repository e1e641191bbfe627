import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import {
  firebaseEvent,
  notificationSentAppAttributes,
  onboardingScreenViewAttributes,
  posthogCaptureEvent,
  wifiEnabled,
} from '../../analytics';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { scheduleOnboardingReminders } from '../../parent';
import { network } from '../../platform/network';
import { OnboardingActiveStage } from './OnboardingActiveStage';
import { OnboardingBackground } from './OnboardingBackground';

/**
 * The onboarding screen ("onboarding-screen"). Every time it opens it schedules the reminders and
 * reports the view; while it is open a Wi-Fi connection is logged and the learner cannot go back.
 */
export function OnboardingSwiperScreen() {
  const navigation = useNavigation();

  useEffect(() => {
    const unsubscribe = network.subscribe((report) => {
      if (report.type === 'wifi') firebaseEvent('Wifi_enabled', wifiEnabled());
    });
    scheduleOnboardingReminders();
    posthogCaptureEvent(
      'Notification_Sent_App',
      notificationSentAppAttributes('local_pn_batch_1', Math.floor(Date.now() / 1000), ''),
    );
    posthogCaptureEvent('Onboarding_Screen_View', onboardingScreenViewAttributes('', '', '', '', ''));
    navigation.setOptions({ gestureEnabled: false });
    return unsubscribe;
  }, [navigation]);

  // Held from mount to unmount, not only while the screen has focus.
  useSystemBack(() => true, { scope: 'mounted' });

  return (
    <OnboardingBackground>
      <OnboardingActiveStage />
    </OnboardingBackground>
  );
}
