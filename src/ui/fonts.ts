import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { fonts } from './theme';

type FontSources = Readonly<Record<string, Font.FontSource>>;

/**
 * The faces the launch road's screens (the splash, phone sign-in with its code step, the offline
 * screen) and the alerts over them draw with: what the first screen waits for.
 */
export const launchFontSources: FontSources = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.bold]: Poppins_700Bold,
};

/** The faces only screens off the launch road draw with; they come in with those screens. */
export const laterFontSources: FontSources = {
  [fonts.medium]: Poppins_500Medium,
  [fonts.latoBold]: Lato_700Bold,
};

/** The font files that ship with the app, under the family names the styles use. */
export const appFontSources: FontSources = { ...launchFontSources, ...laterFontSources };

const allLoaded = (sources: FontSources) => Object.keys(sources).every((family) => Font.isLoaded(family));

/** Registers `sources`; rejects when a font file cannot be loaded. */
function loadFonts(sources: FontSources): Promise<void> {
  return Font.loadAsync({ ...sources });
}

/**
 * Resolves once the launch faces are registered or have failed (text then falls back to the system
 * face): what a launch screen about to draw text waits for. Loads them if nothing has started that.
 */
export function launchFontsSettled(): Promise<void> {
  return loadFonts(launchFontSources).catch(() => undefined);
}

/** The same for the other faces, which the screens off the launch road wait for with their code. */
export function laterFontsSettled(): Promise<void> {
  return loadFonts(laterFontSources).catch(() => undefined);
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
    loadFonts(launchFontSources).then(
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
