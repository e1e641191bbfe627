import { setStringAsync } from 'expo-clipboard';

export interface Clipboard {
  /** Puts the text on the system clipboard; resolves whether it got there. */
  copyText(text: string): Promise<boolean>;
}

// expo-clipboard has a browser side of its own (the page's clipboard), so one adapter serves both.
export const clipboard: Clipboard = {
  async copyText(text) {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
