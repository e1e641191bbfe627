/*
 * Lets the learner choose a half-hour time by preset tab or by wheel and hands it to
 * savePracticeReminder. Tabs and wheel share one selected row, and both change it through the same
 * function, so they cannot drift apart. The origin in the route decides the button text, whether
 * declining is sent to the backend, and where the screen leads. Saving runs in a fixed order:
 * lock, send, unlock, report the click, then either show an alert and stay or leave.
 */
import { Image } from 'expo-image';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  posthogDispatchEvent,
  practicReminderClickAttributes,
  practicReminderViewAttributes,
} from '../../analytics';
import gradientBackground from '../../assets/images/gradient_background_signup.webp';
import bellData from '../../assets/animations/reminderBell.json';
import { type AppNavigation, resetTo } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { useAppDispatch } from '../../store/hooks';
import { setVisibleAlert } from '../../store/slices/utility';
import { AppText, PrimaryButton, UnderlinedButton } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import { OnboardingHeader } from './OnboardingHeader';
import { FIRST_ROW, PRESETS, presetOfRow, TIME_LABELS, type PresetName } from './reminderTimes';
import { savePracticeReminder } from './savePracticeReminder';
import { TimeWheel } from './TimeWheel';

/**
 * The cast only changes the type the compiler sees; the JSON is not checked at run time.
 */
const bell = bellData as unknown as AnimationObject;

export const SAVE_FAILED = 'Couldn’t save your reminder. Try again.';

type Props = {
  navigation: AppNavigation & { goBack(): void };
  route: ScreenRoute<'set-notification-time'>;
};

/**
 * "set-notification-time": the learner picks a daily practice time, which goes to the backend as a
 * preference; nothing is scheduled on the phone. From My Account ("myAccount") the screen saves and
 * goes back; from anywhere else it starts the learning on a fresh home tab.
 */
export function PracticeReminderScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const origin = route.params?.origin;
  // Any other origin, a missing one included, takes the "Start Learning" path.
  const fromAccount = origin === 'myAccount';
  // These two starting values must agree: FIRST_ROW is 5, which is the row of the Morning preset.
  const [selectedRow, setSelectedRow] = useState(FIRST_ROW);
  const [preset, setPreset] = useState<PresetName | null>('Morning');
  // A ref changes at once, without waiting for a render, so a second press handled by the same
  // render already sees it.
  const saving = useRef(false);
  const buttonLabel = fromAccount ? 'Save' : 'Start Learning';

  useEffect(() => {
    dispatch(
      posthogDispatchEvent('Practice_Remainder_View', practicReminderViewAttributes, { source: origin }),
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    if (fromAccount) navigation.goBack();
    else resetTo(navigation, 'MainApp', { screen: 'home-tab' });
  };

  // The preset is derived from the row: 12 lights up Noon, while 13 belongs to no preset, gives
  // null and leaves every tab plain.
  const select = (row: number) => {
    setSelectedRow(row);
    setPreset(presetOfRow(row));
  };

  // A press while the last one is still being saved is the same choice; it is not sent twice.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    // Row 12 gives "12:00 PM"; the fallback covers an index outside the list, which the type
    // checker cannot rule out.
    const label = TIME_LABELS[selectedRow] ?? TIME_LABELS[FIRST_ROW]!;
    const taken = await dispatch(savePracticeReminder(label));
    saving.current = false;
    // Reported before the result is looked at, so a refused save counts as a click too.
    dispatch(
      posthogDispatchEvent('Practice_Remainder_Click', practicReminderClickAttributes, {
        title: buttonLabel,
        time: label,
      }),
    );
    if (!taken) {
      // The learner stays here with the chosen row intact and can press the button again.
      dispatch(setVisibleAlert({ type: 'home', mainText: SAVE_FAILED, delay: 3000 }));
      return;
    }
    leave();
  };

  const later = async () => {
    // Null tells the backend that there is no reminder. The result is ignored, so a refusal does
    // not hold the learner here. From My Account nothing is sent, and the reminder set earlier
    // stands.
    if (!fromAccount) await dispatch(savePracticeReminder(null));
    leave();
  };

  return (
    <View style={styles.screen} testID="set-notification-time">
      <Image source={gradientBackground} style={StyleSheet.absoluteFill} contentFit="fill" />
      <SafeAreaView style={styles.content}>
        <OnboardingHeader
          subTitle="Make Murbo truly yours"
          title={'Select Practice \nreminder'}
          skipAction={() => void later()}
        />
        <VectorAnimation source={bell} autoPlay style={styles.bell} testID="reminder-bell" />
        <View style={styles.tabs}>
          {PRESETS.map(({ name, row }) => (
            <AppText
              key={name}
              accessibilityRole="button"
              accessibilityState={{ selected: preset === name }}
              onPress={() => select(row)}
              style={[styles.tab, preset === name && styles.activeTab]}
            >
              {name}
            </AppText>
          ))}
        </View>
        <TimeWheel selectedRow={selectedRow} onSelect={select} />
        <View style={styles.bottom}>
          <PrimaryButton
            buttonText={buttonLabel}
            width="90%"
            variant="gradient"
            throttleEnabled={false}
            handleClick={() => void save()}
          />
          <UnderlinedButton cta="Maybe Later" clickHandle={() => void later()} ctaStyles={styles.later} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 12, alignItems: 'center' },
  bell: { width: '100%', height: 160 },
  tabs: { width: '100%', flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  tab: { fontFamily: fonts.regular, fontSize: 16, color: colors.inkMuted },
  activeTab: { fontFamily: fonts.bold, color: colors.ink },
  bottom: { width: '100%', alignItems: 'center', gap: 10, paddingBottom: 16 },
  later: { color: colors.inkSoft, fontSize: 16 },
});
