import type { MailComposer } from './index';
import { mailtoAddress } from './mailtoAddress';

// A mailto address handed to the page's own location goes to the mail app and leaves the page as it
// is; opened as a window, it would leave an empty tab behind.
export const mailComposer = {
  async compose(to, subject) {
    if (typeof window === 'undefined') return false;
    try {
      window.location.assign(mailtoAddress(to, subject));
      return true;
    } catch {
      return false;
    }
  },
} satisfies MailComposer;
