import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** false: the dialog closes only through one of its buttons. */
  cancelable?: boolean;
};

export interface SystemAlert {
  /** The system's own dialog, over whatever screen is showing. */
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}

export const systemAlert: SystemAlert = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
