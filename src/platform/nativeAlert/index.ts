import { Alert } from 'react-native';

/** The platform's own alert dialog, with its one button to dismiss it. */
export interface NativeAlert {
  show(title: string, message?: string): void;
}

export const nativeAlert: NativeAlert = {
  show: (title, message) => Alert.alert(title, message),
};
