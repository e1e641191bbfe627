/*
 * Shows the chat's preference sheet and applies the accent, speed and music choices; the other
 * rows handle their own settings. A tap on an accent or speed chip builds a new voice from the
 * stored one, saves it through updateUserPreference and has a sample sentence spoken in it. The
 * sample goes from generateTextToSpeech to a file and then to a player kept in voiceControlRef.
 * The music switch works on the player in bgmRef and on the shared muted flag.
 */
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useStore } from 'react-redux';

import { globalSliderClickAppAttributes, posthogCaptureEvent } from '../../../analytics';
import { setChatbotAccent } from '../../../lib/utilityActions';
import { assetUrl } from '../../../config';
import type { AudioPlayerHandle, SheetHandlers } from '../../engine/cells';
import { generateTextToSpeech } from '../../../services/speech/generateTextToSpeech';
import { releasePlayer, resumePlayer } from '../../engine/speech/resumePlayer';
import { createSoundPlayer, setPlaybackAudioMode } from '../../../platform/audioPlayer';
import { documents } from '../../../platform/documents';
import type { AppDispatch, RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import type { ChatbotAccent } from '../../../store/slices/utility';
import { AppText, PrimaryButton, theme } from '../../../ui';
import {
  Chip,
  ChipRow,
  ChatbotAudioInputToggler,
  ChatbotControlTranslation,
  ChatbotGifToggler,
  SwitchRow,
} from './ChatbotVoiceControlRows';
import { updateUserPreference } from './updateUserPreference';
import { ACCENT_CHIPS, PACE_CHIPS, SAMPLE_FILE, SAMPLE_SENTENCE, withAccent, withPace } from './voiceChoices';

export type ChatbotVoiceControlProps = {
  chatbotVoiceControlSheethandlers: RefObject<SheetHandlers | null>;
  voiceControlRef: RefObject<AudioPlayerHandle | null>;
  bgmRef: RefObject<AudioPlayerHandle | null>;
  /**
   * Where the music switch's choice is kept for the code that starts and resumes the music; without
   * it only the player held now is paused.
   */
  bgmMuted?: RefObject<boolean>;
};

/** The sheet's height: the interview shows only the first rows. */
export function voiceControlSnapPoints(chatMode: string): `${number}%`[] {
  return [chatMode === 'interview' ? '35%' : '85%'];
}

const gearIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'settings_iconred.webp');

/** The chat's "Preferences": auto-submit, the tutor figure, accent, speed, music and translation. */
export function ChatbotVoiceControl({
  chatbotVoiceControlSheethandlers,
  voiceControlRef,
  bgmRef,
  bgmMuted,
}: ChatbotVoiceControlProps) {
  // The handlers read the store at the moment of a press, so a second quick choice builds on the
  // first and not on values from an older render.
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const accent = useAppSelector((state) => state.utility.chatbotAccent);
  const interview = useAppSelector((state) => state.utility.chatMode === 'interview');
  const [musicOn, setMusicOn] = useState(true);
  // Each sample gets a number, so a write that a later sample overtook does not start playing.
  const sampleCall = useRef(0);

  // Writes the sample to a file and plays it. Each wait gives another sample or a release the
  // chance to step in, so the state is checked again after the write and after the loading. An
  // error on the way ends in silence and never reaches the caller.
  const storeAudio = async (audio: string) => {
    const call = ++sampleCall.current;
    // Stops the previous sample before the file is written, as samples share one path.
    releasePlayer(voiceControlRef);
    try {
      const path = `${documents.documentsPath()}/${SAMPLE_FILE}`;
      await documents.writeBase64(path, audio);
      if (call !== sampleCall.current) return;
      // Failing to set the audio mode is no reason to drop the sample, so that error is swallowed
      // separately.
      await setPlaybackAudioMode().catch(() => undefined);
      const player = createSoundPlayer({ documentPath: path });
      // Another call may have stored its player during the wait above; overwriting the ref without
      // releasing it would leave that player with no holder.
      releasePlayer(voiceControlRef);
      voiceControlRef.current = player;
      await player.loaded;
      // If the ref no longer holds this player once it has loaded, it was replaced or let go, and
      // it must not start.
      if (voiceControlRef.current !== player) return;
      player.setVolume(1);
      player.play();
    } catch {
      // No sample is heard; the choice itself stands.
    }
  };

  // Takes the chosen voice as an argument, so the sample does not depend on the store having been
  // updated yet; without one, the stored accent is used. When no audio comes back, nothing is
  // played.
  const playVoiceOver = async (voice?: ChatbotAccent) => {
    const { auth, chatbot, utility } = store.getState();
    const audio = await generateTextToSpeech(dispatch, {
      auth_token: auth.auth_token,
      user_id: auth.user_details?.id,
      profile_id: auth.current_profile?.id,
      ttsCredentials: chatbot.ttsCredentials,
      responseData: SAMPLE_SENTENCE,
      chatbotAccent: voice ?? utility.chatbotAccent,
    });
    if (audio) await storeAudio(audio);
  };

  const chooseAccent = (chip: (typeof ACCENT_CHIPS)[number]) => {
    const state = store.getState();
    const voice = withAccent(state.utility.chatbotAccent, chip);
    // The sample is passed along as a callback here, so updateUserPreference decides when it runs;
    // choosePace below starts it directly.
    updateUserPreference(state, voice, dispatch, setChatbotAccent, true, () => void playVoiceOver(voice));
  };

  const choosePace = (pace: string) => {
    const state = store.getState();
    const voice = withPace(state.utility.chatbotAccent, pace);
    updateUserPreference(state, voice, dispatch, setChatbotAccent);
    void playVoiceOver(voice);
  };

  // Throughout this function musicOn is the value before the flip. Turning the music off thus
  // means musicOn is true: the player is paused, the muted flag becomes true, the event says
  // "OFF", and only then is the state switched.
  const playBgm = () => {
    const player = bgmRef.current;
    if (player) {
      if (musicOn) player.pause();
      else resumePlayer(player);
    }
    // Written even when no player is held, so music started later can still respect the choice.
    if (bgmMuted) bgmMuted.current = musicOn;
    posthogCaptureEvent(
      'Global_Slider_Click_App',
      globalSliderClickAppAttributes('Music', 'Music', musicOn ? 'OFF' : 'ON'),
    );
    setMusicOn(!musicOn);
  };

  return (
    <View style={styles.sheet} testID="voice-control">
      <View style={styles.header}>
        <Image source={{ uri: gearIcon }} style={styles.gear} contentFit="contain" />
        <AppText style={styles.title}>Preferences</AppText>
      </View>
      <ChatbotAudioInputToggler />
      {interview ? null : (
        <>
          <ChatbotGifToggler />
          <ChipRow heading="Murbo's Accent">
            {ACCENT_CHIPS.map((chip) => (
              <Chip
                key={chip.title}
                title={chip.title}
                selected={chip.language === accent.language}
                onPress={() => chooseAccent(chip)}
              />
            ))}
          </ChipRow>
          <ChipRow heading="Murbo's Speed">
            {PACE_CHIPS.map((pace) => (
              <Chip
                key={pace}
                title={pace}
                selected={pace === accent.pace}
                onPress={() => choosePace(pace)}
              />
            ))}
          </ChipRow>
          <SwitchRow
            label="Music"
            on={musicOn}
            word={musicOn ? 'ON' : 'OFF'}
            onFlip={playBgm}
            testID="music-switch"
          />
          <ChatbotControlTranslation />
        </>
      )}
      <PrimaryButton
        buttonText="Close"
        width="100%"
        variant="solid"
        customStyles={styles.close}
        handleClick={() => chatbotVoiceControlSheethandlers.current?.closeHandler()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', paddingHorizontal: 20, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gear: { width: 22, height: 22, marginRight: 8 },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.ink },
  close: { marginTop: 16 },
});
