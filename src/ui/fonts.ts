import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useEffect, useState } from 'react';

import { fontFaces, type FontFiles } from '../platform/fontFaces';
import { faces } from './theme';

/**
 * The faces the launch road's screens (the splash, phone sign-in with its code step, the offline
 * screen) and the alerts over them draw with: what the first screen waits for. The web export's
 * page asks for every face the launch code carries as it opens, so only these belong here; the
 * others are in laterFonts.ts, which comes with the screens that use them.
 */
export const launchFontSources: FontFiles = {
  [faces.regular]: Poppins_400Regular,
  [faces.semiBold]: Poppins_600SemiBold,
  [faces.bold]: Poppins_700Bold,
};

const allLoaded = (sources: FontFiles) => Object.keys(sources).every((family) => fontFaces.isLoaded(family));

/**
 * Resolves once `sources` are registered or have failed (text then falls back to the system face).
 * Loads them if nothing has started that.
 */
export function fontsSettled(sources: FontFiles): Promise<void> {
  return fontFaces.load(sources).catch(() => undefined);
}

/** What a launch screen about to draw text waits for: the launch faces, settled. */
export function launchFontsSettled(): Promise<void> {
  return fontsSettled(launchFontSources);
}

export type LaunchFontsState = {
  /** True once the launch faces are registered, or once loading them has failed. */
  ready: boolean;
  error: Error | null;
};

/**
 * Loads the launch faces once, for the root component to wait on before a first screen that draws
 * text. A failure still ends the wait: text then falls back to the system face rather than the app
 * never starting. The other faces are not waited for: they load with the screens that use them.
 */
export function useLaunchFonts(): LaunchFontsState {
  const [state, setState] = useState<LaunchFontsState>(() => ({
    ready: allLoaded(launchFontSources),
    error: null,
  }));

  useEffect(() => {
    if (state.ready) return;
    let active = true;
    fontFaces.load(launchFontSources).then(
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
