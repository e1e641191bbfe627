import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { fonts } from './theme';

/** The font files that ship with the app, under the family names the styles use. */
export const appFontSources: Readonly<Record<string, Font.FontSource>> = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.bold]: Poppins_700Bold,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.latoBold]: Lato_700Bold,
};

/** Registers the app's fonts; rejects when a font file cannot be loaded. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ ...appFontSources });
}

/**
 * Resolves once the fonts are registered or have failed (text then falls back to the system face):
 * what a screen about to draw text waits for. Loads them if nothing has started that yet.
 */
export function appFontsSettled(): Promise<void> {
  return loadAppFonts().catch(() => undefined);
}

export type AppFontsState = {
  /** True once the fonts are registered, or once loading them has failed. */
  ready: boolean;
  error: Error | null;
};

/**
 * Loads the app's fonts once, for the root component to wait on before a first screen that draws
 * text. A failure still ends the wait: text then falls back to the system face rather than the app
 * never starting.
 */
export function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>(() => ({
    ready: Object.keys(appFontSources).every((family) => Font.isLoaded(family)),
    error: null,
  }));

  useEffect(() => {
    if (state.ready) return;
    let active = true;
    loadAppFonts().then(
      () => active && setState({ ready: true, error: null }),
      (error: unknown) =>
        active && setState({ ready: true, error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      active = false;
    };
  }, [state.ready]);

  return state;
}
