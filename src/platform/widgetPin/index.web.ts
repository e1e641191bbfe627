import { buildEnvName } from '../../config';
import { createCallRecorder } from '../recordedCalls';
import type { WidgetPin } from './index';

/** A browser has no launcher to pin to: each request is kept instead. */
export const widgetPinCalls = createCallRecorder();

// Local builds let a browser test count the requests the page made.
if (buildEnvName === 'local') {
  (globalThis as { __murboWidgetPinCalls?: typeof widgetPinCalls }).__murboWidgetPinCalls = widgetPinCalls;
}

export const widgetPin = {
  promptPinWidget() {
    widgetPinCalls.record('promptPinWidget');
  },
} satisfies WidgetPin;
