/*
 * Gathers the platform functions a call depends on into one object and hands it down through React
 * context. Components read it with the hook, and a provider higher up can swap single entries.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import {
  createSoundPlayer,
  setPlaybackAudioMode,
  type SoundPlayer,
  type SoundSource,
} from '../../platform/audioPlayer';
import { documents, type Documents } from '../../platform/documents';
import { createHeldRecorder, type HeldRecorder, type HeldRecorderOptions } from '../../platform/recorder';
import {
  createRecognitionSession,
  type RecognitionEvents,
  type RecognitionOptions,
  type RecognitionSession,
} from '../../platform/speechRecognizer';
import { openSocket, type OpenSocket } from '../../platform/websocket';

/** The platform facilities a call uses; the platform's own unless a test hands in others. */
export type CallDevices = {
  openSocket: OpenSocket;
  createSoundPlayer(source: SoundSource): SoundPlayer;
  setPlaybackAudioMode(): Promise<void>;
  documents: Documents;
  createHeldRecorder(options: HeldRecorderOptions): HeldRecorder;
  createRecognitionSession(options: RecognitionOptions, events: RecognitionEvents): RecognitionSession;
};

export const platformCallDevices: CallDevices = {
  openSocket,
  createSoundPlayer,
  setPlaybackAudioMode,
  documents,
  createHeldRecorder,
  createRecognitionSession,
};

/**
 * The platform set is the default value, so the hook works with no provider above it.
 */
const CallDevicesContext = createContext<CallDevices>(platformCallDevices);

/** Puts `devices` in place of the platform's for the calls below it (tests: `ws` for the socket). */
export function CallDevicesProvider({
  devices,
  children,
}: {
  devices: Partial<CallDevices>;
  children: ReactNode;
}) {
  // Entries missing from `devices` come from the platform set, not from an outer provider. Keep
  // `devices` the same object between renders: a new one changes the merged value, and the call
  // socket's effect, which depends on it, would end the call and start another.
  const merged = useMemo(() => ({ ...platformCallDevices, ...devices }), [devices]);
  return <CallDevicesContext.Provider value={merged}>{children}</CallDevicesContext.Provider>;
}

export function useCallDevices(): CallDevices {
  return useContext(CallDevicesContext);
}
