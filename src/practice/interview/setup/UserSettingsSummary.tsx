/*
 * Shows the stored job, experience and round as rows, and sends the learner back to the step that
 * sets the one being edited. The values are read straight from the interview slice; only the edit
 * mode is local. Editing a row works by changing the onboarding status, on which
 * InterviewOnboarding replaces this summary with the matching step. "Next" leaves the set-up
 * through setStage instead.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setInterviewOnboardingStatus } from '../../../store/slices/interview';
import { AnimateOnMount, AppText, theme } from '../../../ui';
import { Header } from '../Header';
import { setInterviewRounds } from '../interviewActions';
import type { InterviewStage } from '../InterviewStage';
import { NextButton } from './SetupStep';

/**
 * `edit` is a ready-made action, so a row needs to know neither its step nor whether a request
 * comes first.
 */
type SummaryRow = { title: string; value: string; edit(): void };

/**
 * A function, so the address is built when an icon renders and not when the module loads.
 */
const editIcon = () => assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'edit_icon.webp');

/**
 * One line of the summary: a plain value, or a button with the edit icon that runs the row's
 * action. The empty text is the sign of a missing choice, which is why the summary turns absent
 * values into ''.
 */
function Row({ title, value, edit, editing }: SummaryRow & { editing: boolean }) {
  // A choice the record lacks (a saved preference without its round) is shown empty, ready to edit.
  const editable = editing || value === '';
  return (
    <View style={styles.row}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${title}`}
          onPress={edit}
          style={styles.value}
        >
          <Image source={{ uri: editIcon() }} style={styles.editIcon} />
          <AppText style={styles.valueText}>{value}</AppText>
        </Pressable>
      ) : (
        <View style={styles.value}>
          <AppText style={styles.valueText}>{value}</AppText>
        </View>
      )}
    </View>
  );
}

type SummaryProps = { onBack(): void; setStage(stage: InterviewStage): void };

/**
 * Step 3: the three choices the interview is made for. "Edit" lets each be changed, which walks the
 * later steps again; "Next" goes on to the mode choice.
 */
export function UserSettingsSummary({ onBack, setStage }: SummaryProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.interview.interviewData);
  // Starts false each time the summary mounts. Editing a choice replaces the summary with another
  // step, so the learner returns to plain rows and the "Edit" button.
  const [editing, setEditing] = useState(false);
  // Returns the action without running it: toStep(1) dispatches nothing until the row is pressed.
  // The same shape serves as the callback of the rounds request, where toStep(2) must wait until
  // it is called.
  const toStep = (step: number) => () => dispatch(setInterviewOnboardingStatus(step));
  // Absent choices become '' here. For the experience that happens before String(), which would
  // otherwise show the word "undefined" and keep the row from counting as empty.
  const rows: SummaryRow[] = [
    { title: 'Type of job', value: data.main_job_type ?? '', edit: toStep(0) },
    { title: 'Years of experience', value: String(data.experience_years ?? ''), edit: toStep(1) },
    {
      title: 'Interview round',
      value: data.selected_round_data?.name ?? '',
      // Fresh rounds for the stored job and experience, then the round step with nothing chosen.
      edit: () => void dispatch(setInterviewRounds(toStep(2))),
    },
  ];
  // "Edit" disappears once pressed, and nothing on this screen turns the mode off again. "Next"
  // works in both modes and does not check for empty rows.
  return (
    <View style={styles.summary} testID="interview-summary">
      <AnimateOnMount animation="slide" direction="down" duration={200} styles={styles.content}>
        <Header title="Interview Master" onBack={onBack} />
        <AppText style={styles.heading}>Your interview will be customized for:</AppText>
        <View style={styles.box}>
          {rows.map((row) => (
            <Row key={row.title} {...row} editing={editing} />
          ))}
        </View>
        {editing ? null : (
          <Pressable accessibilityRole="button" onPress={() => setEditing(true)} style={styles.edit}>
            <Image source={{ uri: editIcon() }} style={styles.editIcon} />
            <AppText style={styles.editText}>Edit</AppText>
          </Pressable>
        )}
      </AnimateOnMount>
      <NextButton onPress={() => setStage('chooseMode')} throttled />
    </View>
  );
}

/**
 * `value` is held to half the row's width, so a long round name leaves room for the row's title.
 */
const styles = StyleSheet.create({
  summary: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 20, gap: 16 },
  heading: { fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.ink },
  box: {
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    padding: 16,
    gap: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowTitle: { fontSize: 15, color: theme.colors.inkSoft },
  value: { maxWidth: '50%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  valueText: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.ink, textAlign: 'right' },
  editIcon: { width: 16, height: 16 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-end' },
  editText: { fontSize: 15, color: theme.colors.brand },
});
