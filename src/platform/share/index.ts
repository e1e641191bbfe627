import { Share } from 'react-native';

/** What the share sheet offers: a text, and a picture given as an address (a data address works). */
export type ShareContent = {
  message: string;
  url?: string;
  /** The sheet's title (and Android's chooser title). */
  title?: string;
};

export interface ShareSheet {
  /** Resolves when the sheet is done, shared or dismissed; rejects when it could not be shown. */
  open(content: ShareContent): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async open({ message, url, title }) {
    // Android's sheet takes the text only; iOS shares the picture beside it.
    const content = url ? { message, url } : { message };
    await Share.share(title ? { ...content, title } : content, title ? { dialogTitle: title } : undefined);
  },
};
