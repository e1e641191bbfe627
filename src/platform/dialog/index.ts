import { Alert } from 'react-native';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system's own alert dialog. */
export interface Dialogs {
  /** Shows the dialog; each button runs its `onPress` and closes it. */
  show(title: string, message: string, buttons: DialogButton[], options?: { cancelable?: boolean }): void;
}

export const dialogs: Dialogs = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};
