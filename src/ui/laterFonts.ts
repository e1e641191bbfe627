import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';

import type { FontFiles } from '../platform/fontFaces';
import { fontsSettled } from './fonts';
import { faces } from './theme';

/** The faces only screens off the launch road draw with; they come in with those screens. */
export const laterFontSources: FontFiles = {
  [faces.medium]: Poppins_500Medium,
  [faces.latoBold]: Lato_700Bold,
};

/** The later faces, settled: what the screens off the launch road wait for with their code. */
export function laterFontsSettled(): Promise<void> {
  return fontsSettled(laterFontSources);
}
