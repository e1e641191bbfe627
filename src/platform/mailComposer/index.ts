import { Linking } from 'react-native';

import { mailtoAddress } from './mailtoAddress';

export interface MailComposer {
  /** Opens a new e-mail to the address in the system's mail app; resolves whether one opened. */
  compose(to: string, subject?: string): Promise<boolean>;
}

export const mailComposer: MailComposer = {
  async compose(to, subject) {
    try {
      await Linking.openURL(mailtoAddress(to, subject));
      return true;
    } catch {
      return false;
    }
  },
};
