/*
 * Supplies the rows of the preference sheet. The two togglers and the translation row read their
 * own setting from the store and dispatch the change, so they need no props. SwitchRow, ChipRow
 * and Chip hold no state: they draw what they are given and report presses, and the caller has to
 * pass the new value back in before the display changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { setChatTranslationLanguage } from '../../../lib/utilityActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setChatAlignmentConfig, setChatAudioInputConfig } from '../../../store/slices/utility';
import { AppText, theme } from '../../../ui';
import { Dropdown } from './Dropdown';
import { TRANSLATION_LANGUAGES } from './voiceChoices';

const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * The word is separate from the on flag because rows word their state differently, "Yes" and "No"
 * for the togglers but "ON" and "OFF" for the music; the flag alone picks the colour.
 */
type SwitchRowProps = { label: string; on: boolean; word: string; onFlip: () => void; testID: string };

/** A labelled row with a state word and a switch. */
export function SwitchRow({ label, on, word, onFlip, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.end}>
        <AppText style={[styles.word, { color: on ? GREEN : RED }]}>{word}</AppText>
        <Switch
          testID={testID}
          accessibilityLabel={label}
          value={on}
          onValueChange={onFlip}
          trackColor={{ true: theme.colors.brand, false: theme.colors.border }}
        />
      </View>
    </View>
  );
}

/**
 * Switches the voice input between "default", shown as off, and "auto-submit".
 */
export function ChatbotAudioInputToggler() {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.utility.chatAudioInputConfig);
  // Any value but "default" counts as on, and a flip from any such value leads back to "default",
  // so the switch and the handler agree even on a value not named here.
  const on = config !== 'default';
  const handleSwitch = () =>
    dispatch(setChatAudioInputConfig(config === 'default' ? 'auto-submit' : 'default'));
  return (
    <SwitchRow
      label="Auto-submit voice input"
      on={on}
      word={on ? 'Yes' : 'No'}
      onFlip={handleSwitch}
      testID="auto-submit-switch"
    />
  );
}

/**
 * The switch is worded as a removal, so on means the figure is gone: "gif-disabled" shows "Yes"
 * and "default" shows "No".
 */
export function ChatbotGifToggler() {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.utility.chatAlignmentConfig);
  const on = config !== 'default';
  const handleSwitch = () =>
    dispatch(setChatAlignmentConfig(config === 'default' ? 'gif-disabled' : 'default'));
  return (
    <SwitchRow
      label="Remove Murbo"
      on={on}
      word={on ? 'Yes' : 'No'}
      onFlip={handleSwitch}
      testID="gif-switch"
    />
  );
}

/**
 * The selection shown comes from the store, so a new language appears only once the dispatched
 * action has updated it. The row also takes the raised style, which stacks it above its sibling
 * rows.
 */
export function ChatbotControlTranslation() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.utility.chatTranslationLanguage);
  return (
    <View style={[styles.row, styles.raised]}>
      <AppText style={styles.label}>Translation Language</AppText>
      <Dropdown
        style="chatbotControl"
        value={language}
        options={TRANSLATION_LANGUAGES}
        callback={(name) => void dispatch(setChatTranslationLanguage(name))}
        config={{ trimSelectedText: true, trimCharacters: 8 }}
      />
    </View>
  );
}

type ChipRowProps = { heading: string; children: ReactNode };

/**
 * Lays its chips out in one line under the heading; which of them is selected is up to the caller.
 */
export function ChipRow({ heading, children }: ChipRowProps) {
  return (
    <View style={styles.chipBlock}>
      <AppText style={styles.heading}>{heading}</AppText>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * One choice of a row. The selected flag drives both the colours and the state given to screen
 * readers, so the two cannot drift apart.
 */
export function Chip({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <AppText style={[styles.chipText, selected && styles.chipTextSelected]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The selected styles hold only what differs and come second in their arrays, so they override the
 * base; for an unselected chip the entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  raised: { zIndex: 20 },
  label: { fontFamily: theme.fonts.medium, fontSize: 15, color: theme.colors.ink },
  end: { flexDirection: 'row', alignItems: 'center' },
  word: { fontFamily: theme.fonts.semiBold, fontSize: 13, marginRight: 8 },
  chipBlock: { width: '100%', paddingVertical: 10 },
  heading: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.ink, marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 20, backgroundColor: '#EEEEEE' },
  chipSelected: { backgroundColor: theme.colors.brand },
  chipText: { fontSize: 14, color: theme.colors.ink },
  chipTextSelected: { fontFamily: theme.fonts.semiBold, color: theme.colors.white },
});
