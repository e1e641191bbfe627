import type { FieldFocus } from './index';

const STYLE_ID = 'murbo-field-focus';

/**
 * A browser rings a focused field with its own dark box, drawn over the app's rounded fields and
 * bubbles. The app's fields carry their own frames, so the ring gives way to a line in the brand
 * colour inside the field's foot: still plain to a learner moving between fields with the keyboard.
 */
export const fieldFocus = {
  install(color) {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent =
      'input:focus-visible, textarea:focus-visible {' +
      ` outline: none; box-shadow: inset 0 -2px 0 0 ${color}; }`;
    document.head.append(style);
  },
} satisfies FieldFocus;
