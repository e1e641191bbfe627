import type { DialogButton, Dialogs } from './index';

// React Native's alert does nothing in a browser; the browser's own dialogs take its place. A dialog
// with a cancel button and one other is a confirmation (OK runs the other); a single button an alert.
export const dialogs = {
  show(title: string, message: string, buttons: DialogButton[]) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const action = buttons.find((button) => button !== cancel);
    if (cancel && action) {
      if (window.confirm(text)) action.onPress?.();
      else cancel.onPress?.();
      return;
    }
    window.alert(text);
    (action ?? cancel)?.onPress?.();
  },
} satisfies Dialogs;
