import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export interface ViewCapture {
  /**
   * A picture of what a view shows, as a JPEG of quality 0.8: the address of a file on the phone, a
   * data address in the browser. Rejects when the view is not on screen or cannot be drawn.
   */
  captureView(view: RefObject<View | null>): Promise<string>;
}

export const viewCapture: ViewCapture = {
  async captureView(view) {
    if (!view.current) throw new Error('The view is not on screen');
    return captureRef(view, { format: 'jpg', quality: 0.8, result: 'tmpfile' });
  },
};
