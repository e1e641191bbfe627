/** How a focused text field shows it has the keyboard. */
export interface FieldFocus {
  /**
   * Marks a focused text field the app's way, a line of `color` along its foot, in place of the
   * platform's own mark.
   */
  install(color: string): void;
}

// On a phone a focused field shows its caret and the keyboard rises; there is no box to replace.
export const fieldFocus: FieldFocus = { install: () => {} };
