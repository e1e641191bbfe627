/*
 * Takes the job title as free text, with suggestions recomputed from the text and the slice's job
 * types. Picking a suggestion only fills the field; submitting is left to "Next" or the tick,
 * which share one handler. Picking "Other" swaps the suggestions for a second field, whose text is
 * then submitted instead. Either way the title goes to checkJobValidity, and this step does not
 * change the set-up status itself.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import { checkJobValidity } from '../interviewActions';
import { OTHER, jobSuggestions, spelledTitle } from './jobSuggestions';
import { selectionAlert, SetupStep } from './SetupStep';

/** How long after a keystroke the learner counts as still typing: the confirm control waits for it. */
export const TYPING_MS = 1000;
/** The fields take the keyboard this long after they show. */
export const FOCUS_DELAY_MS = 100;
const CLEAR_SIGN = '\u2716\uFE0F';

/**
 * Focuses the field once the delay has passed after `active` turns true. If `active` turns false
 * or the step unmounts before that, the cleanup cancels the timer.
 */
function useFocusAfterDelay(field: React.RefObject<TextInput | null>, active: boolean) {
  useEffect(() => {
    if (!active) return undefined;
    // The ref is read when the timer fires, not when it is set, and may be null, since the "Other"
    // field is rendered only while "Other" is chosen.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [field, active]);
}

/** Step 0: the job title, typed or picked from the suggestions, or "Other" with a title of one's own. */
export function JobTypeSelector() {
  const dispatch = useAppDispatch();
  const jobTypes = useAppSelector((state) => state.interview.interviewData.job_types);
  const [typed, setTyped] = useState('');
  const [typing, setTyping] = useState(false);
  // True only after "Other" was picked from the suggestions. It decides which field is shown below
  // them and which text onSubmit sends.
  const [other, setOther] = useState(false);
  // Kept apart from the typed title and not reset with it, so picking "Other" a second time brings
  // back what was specified before.
  const [specified, setSpecified] = useState('');
  const titleField = useRef<TextInput>(null);
  const specifyField = useRef<TextInput>(null);
  // A ref, not state: the timer's id must outlast renders without causing one.
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusAfterDelay(titleField, true);
  // The second field appears only with `other`, so its focus waits for that flag; the title field
  // gets focus once after mounting.
  useFocusAfterDelay(specifyField, other);
  // Leaving the step stops a pending typing timer, which would otherwise set state after the
  // unmount.
  useEffect(() => () => clearTimeout(typingTimer.current), []);

  const suggestions = useMemo(() => jobSuggestions(typed, jobTypes), [typed, jobTypes]);

  const handleInputChange = (text: string) => {
    setTyped(text);
    // Editing the title drops an earlier "Other" pick, so the suggestions come back in place of
    // the second field.
    setOther(false);
    setTyping(true);
    // Each keystroke restarts the wait. With keystrokes at 0 ms and 600 ms, typing ends at 1600
    // ms, not at 1000 ms.
    clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => setTyping(false), TYPING_MS);
  };
  // A pick leaves the typing flag alone: a suggestion pressed 300 ms after the last keystroke
  // still waits about 700 ms for the tick.
  const handleSelect = (title: string) => {
    setTyped(title);
    setOther(title === OTHER);
  };
  const clear = () => {
    setTyped('');
    setOther(false);
  };
  const onSubmit = () => {
    // "Other" is checked first because the title field then holds the word "Other", which would
    // pass the check for typed text below.
    if (other) {
      if (specified.trim() !== '') void dispatch(checkJobValidity(specified.trim()));
      else dispatch(selectionAlert());
    } else if (typed.trim() !== '') {
      // A listed title is sent in the map's spelling, another one trimmed: with "Nurse" in the
      // map, " nurse" is sent as "Nurse".
      void dispatch(checkJobValidity(spelledTitle(typed, jobTypes)));
    } else {
      dispatch(selectionAlert());
    }
  };
  // Chooses between the tick and the clear sign in the field. "Next" does not wait for it and
  // submits even while the learner is typing.
  const confirmable = typed.trim() !== '' && !typing;

  return (
    <SetupStep subTitle="Customising your interview" title={'Select the \ntype of job'} onNext={onSubmit}>
      <View style={styles.field}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'search_tool.webp') }}
          style={styles.icon}
        />
        <TextInput
          ref={titleField}
          value={typed}
          onChangeText={handleInputChange}
          placeholder="Enter your job title"
          placeholderTextColor={theme.colors.inkMuted}
          style={styles.input}
          allowFontScaling={false}
        />
        {confirmable ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Confirm job title" onPress={onSubmit}>
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'tick_icon_2.webp') }}
              style={styles.icon}
            />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear job title" onPress={clear}>
            <AppText style={styles.clear}>{CLEAR_SIGN}</AppText>
          </Pressable>
        )}
      </View>
      {other ? (
        <TextInput
          ref={specifyField}
          value={specified}
          onChangeText={setSpecified}
          placeholder="Please specify here"
          placeholderTextColor={theme.colors.inkMuted}
          style={[styles.field, styles.input]}
          allowFontScaling={false}
        />
      ) : (
        <View style={styles.suggestions} testID="job-suggestions">
          {suggestions.map(({ title }) => (
            <Pressable
              key={title}
              accessibilityRole="button"
              onPress={() => handleSelect(title)}
              style={styles.suggestion}
            >
              <AppText style={styles.suggestionText}>{title}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </SetupStep>
  );
}

/**
 * `field` frames the title row and, together with `input`, the single text input shown for
 * "Other".
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: theme.colors.cardBorder,
    backgroundColor: theme.colors.white,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  // A browser's field is as wide as its default size unless it may shrink below it: it would push
  // the clear button past a narrow screen's edge.
  input: { flex: 1, minWidth: 0, fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.ink },
  icon: { width: 20, height: 20 },
  clear: { fontSize: 16, color: theme.colors.inkSoft },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  suggestion: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    backgroundColor: theme.colors.white,
  },
  suggestionText: { fontSize: 14, color: theme.colors.ink },
});
