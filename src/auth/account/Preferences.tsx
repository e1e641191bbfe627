/*
 * Lists two settings as rows showing their stored values, and sends a press either to another
 * screen or to a picker opened in place. The reminder is changed on its own route; the language is
 * picked here, stored and reported, after which the row shows the new value from the store. Only
 * whether the picker is open is kept locally.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { posthogDispatchEvent, translationLanguageClickAttributes } from '../../analytics';
import { assetUrl } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { setChatTranslationLanguage } from '../../lib/utilityActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';
import { TranslationLanguagePicker } from './TranslationLanguagePicker';
import { tableStyles } from './accountTableStyles';

const arrow = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'arrow_yellow.webp');

/** The learner's practice reminder time and translation language, each opening where it is set. */
export function Preferences({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const reminder = useAppSelector((state) => state.utility.practiceReminderTime);
  const language = useAppSelector((state) => state.utility.chatTranslationLanguage);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The language is stored and posted even when it is the one already set.
  const handleSelectLanguage = (lang: string) => {
    // Not awaited, so the picker closes without waiting for the post. Picking "Tamil" updates the
    // row at once, and the backend receives { user_preferences: { language: ['Tamil'] } }
    // afterwards.
    void dispatch(setChatTranslationLanguage(lang));
    setPickerOpen(false);
    dispatch(
      posthogDispatchEvent('Translation_Language_Click', translationLanguageClickAttributes, { lang }),
    );
  };

  // Built on each render so the values follow the store. The label doubles as React key and
  // accessibility label, and the tests find the rows by it.
  const rows = [
    {
      label: 'Practice Reminder',
      value: reminder,
      // The origin tells the reminder screen that it was opened from the account.
      open: () => openRoute(navigation, 'set-notification-time', { origin: 'myAccount' }),
    },
    { label: 'Translation Language', value: language, open: () => setPickerOpen(true) },
  ];

  return (
    <View style={tableStyles.table}>
      <AppText style={tableStyles.title}>Preferences</AppText>
      {rows.map(({ label, value, open }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          style={tableStyles.row}
        >
          <AppText style={tableStyles.label}>{label}</AppText>
          <View style={styles.end}>
            <AppText style={tableStyles.value}>{value}</AppText>
            <Image source={{ uri: arrow }} tintColor={colors.ink} contentFit="contain" style={styles.arrow} />
          </View>
        </Pressable>
      ))}
      {pickerOpen ? (
        <TranslationLanguagePicker onPick={handleSelectLanguage} onClose={() => setPickerOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The shared arrow image is turned by 270 degrees and tinted at its use above, so no separate
 * picture is needed for these rows.
 */
const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  arrow: { width: 12, height: 12, transform: [{ rotate: '270deg' }] },
});
