import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useLatest } from '../../ui/useLatest';
import { digitsOnly } from '../phoneNumberForm';
import { CODE_LENGTH } from './OtpCodeBoxes';

const emptyCode = () => Array.from({ length: CODE_LENGTH }, () => '');

export type CodeBoxesOptions = {
  /** Called with the whole code: the sixth digit typed into full boxes, an autofill, or `fill`. */
  onComplete: (code: string) => void;
  /** While true (a code is being checked) a filled-in code changes nothing. */
  busy: { readonly current: boolean };
};

/**
 * What the six code boxes do: one digit each, focus moving on as they are typed and back on
 * backspace in an empty box; a whole code dropped into one box (the platform's autofill, a paste) is
 * spread over them. Only digits are taken.
 */
export function useCodeBoxes({ onComplete, busy }: CodeBoxesOptions) {
  const [digits, setDigits] = useState<string[]>(emptyCode);
  const boxes = useRef<(TextInput | null)[]>([]);
  const complete = useLatest(onComplete);

  /** Puts a whole code into the boxes and hands it on; a code arriving while one is checked is dropped. */
  const fill = useCallback(
    (code: string) => {
      if (busy.current) return;
      setDigits(code.split(''));
      Keyboard.dismiss();
      complete.current(code);
    },
    [busy, complete],
  );

  const clear = useCallback(() => setDigits(emptyCode()), []);

  const handleChange = (index: number, text: string) => {
    const typed = digitsOnly(text);
    if (typed.length >= CODE_LENGTH) {
      fill(typed.slice(0, CODE_LENGTH));
      return;
    }
    // A box that held a digit receives the new one after it.
    const digit = typed.slice(-1);
    const next = digits.map((value, i) => (i === index ? digit : value));
    setDigits(next);
    if (digit && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    if (digit && index === CODE_LENGTH - 1 && next.every((value) => value !== '')) {
      Keyboard.dismiss();
      complete.current(next.join(''));
    }
  };

  const handleBackspace = (index: number) => {
    if (digits[index] === '' && index > 0) boxes.current[index - 1]?.focus();
  };

  return { digits, boxes, fill, clear, handleChange, handleBackspace };
}
