import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppDispatch, AppThunk } from '../../../store';
import { initialInputMethod, setInputMethod } from '../../../store/slices/chatbot';
import type { JsonRecord } from '../../../store/slices/records';
import { setStaticRespState } from '../../../store/slices/utility';
import { AnimateOnMount } from '../../../ui/AnimateOnMount';
import { AppText } from '../../../ui/AppText';
import { colors, fonts, radii } from '../../../ui/theme';
import type { ResponseStreamStatus } from '../cells';
import { feelingLine, staticChatTableFor } from './scriptTables';

export type ProceedChoice = 'Yes' | 'No' | 'I am excited' | 'I am nervous';

const FEELINGS: readonly ProceedChoice[] = ['I am excited', 'I am nervous'];
const POSITIVE: readonly ProceedChoice[] = ['Yes', 'I am excited'];

/** The buttons a step's record offers, in their order. */
export function proceedChoices(buttons: JsonRecord): ProceedChoice[] {
  const choices: ProceedChoice[] = [];
  if (buttons.yes === true) choices.push('Yes');
  if (buttons.no === true) choices.push('No');
  if ('I am excited' in buttons) choices.push('I am excited');
  if ('I am nervous' in buttons) choices.push('I am nervous');
  return choices;
}

/**
 * A proceed button's answer: the script moves to the next step with every input back. A feeling
 * hands over its version of the next line itself; "Yes" and "No" leave the line to the driver.
 */
export const proceedStaticChat =
  (
    choice: ProceedChoice,
    selectedLanguage: string,
    setResponseStreamStatus: (status: ResponseStreamStatus) => void,
    setIncomingResponse: (text: string | null) => void,
  ): AppThunk =>
  (dispatch, getState) => {
    const next = getState().utility.staticResponseState + 1;
    dispatch(setStaticRespState(next));
    setResponseStreamStatus('initial');
    if (FEELINGS.includes(choice)) {
      // Only the low-proficiency script has feelings, so its table is chosen by the language alone.
      const line = feelingLine(staticChatTableFor(true, selectedLanguage)[next], choice);
      if (line !== undefined) setIncomingResponse(line);
    }
    dispatch(setInputMethod(initialInputMethod));
  };

export type StaticChatProceedButtonProps = {
  dispatch: AppDispatch;
  /** The message's `userInputToProceed`. */
  userInputToProceed: JsonRecord;
  setIncomingResponse: (text: string | null) => void;
  setResponseStreamStatus: (status: ResponseStreamStatus) => void;
  selectedLanguage: string;
};

/** The answer buttons under a scripted line; the group answers its first tap only. */
export function StaticChatProceedButton({
  dispatch,
  userInputToProceed,
  setIncomingResponse,
  setResponseStreamStatus,
  selectedLanguage,
}: StaticChatProceedButtonProps) {
  const [used, setUsed] = useState(false);
  // Two taps within one frame would both see the state unchanged.
  const usedNow = useRef(false);
  const choose = (choice: ProceedChoice) => {
    if (usedNow.current) return;
    usedNow.current = true;
    setUsed(true);
    dispatch(proceedStaticChat(choice, selectedLanguage, setResponseStreamStatus, setIncomingResponse));
  };
  return (
    <View style={styles.row}>
      {proceedChoices(userInputToProceed).map((choice) => {
        const positive = POSITIVE.includes(choice);
        return (
          <AnimateOnMount key={choice} animation="slide" direction="up" duration={200}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: used }}
              onPress={() => choose(choice)}
              style={[styles.button, positive ? styles.positive : styles.negative]}
            >
              <AppText style={[styles.label, positive ? styles.positiveLabel : styles.negativeLabel]}>
                {choice}
              </AppText>
            </Pressable>
          </AnimateOnMount>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { borderRadius: radii.pill, borderWidth: 1.5, paddingHorizontal: 18, paddingVertical: 8 },
  positive: { backgroundColor: colors.brand, borderColor: colors.brand },
  negative: { backgroundColor: colors.white, borderColor: colors.brand },
  label: { fontFamily: fonts.semiBold, fontSize: 14 },
  positiveLabel: { color: colors.white },
  negativeLabel: { color: colors.brand },
});
