import { setStringAsync } from 'expo-clipboard';

export interface Clipboard {
  /** Puts a text on the clipboard; rejects when the platform refuses. */
  copyText(text: string): Promise<void>;
}

/** expo-clipboard, which reaches the browser's clipboard in the web build too. */
export const clipboard: Clipboard = {
  async copyText(text) {
    await setStringAsync(text);
  },
};
