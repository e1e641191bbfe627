import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import type { SoundPlayer } from '../../platform/audioPlayer';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { loadedPlayer } from '../audio/spokenText';

/** "You": plays back the learner's recording of the attempt, one playback at a time. */
export function UserAudio({ inputAudioSource }: { inputAudioSource: string | null }) {
  const player = useRef<SoundPlayer | 'loading' | null>(null);

  useEffect(
    () => () => {
      if (player.current && player.current !== 'loading') player.current.remove();
      player.current = null;
    },
    [],
  );

  const press = async () => {
    if (!inputAudioSource || player.current) return;
    player.current = 'loading';
    const loaded = await loadedPlayer(inputAudioSource);
    if (player.current !== 'loading' || !loaded) {
      loaded?.remove();
      if (player.current === 'loading') player.current = null;
      return;
    }
    player.current = loaded;
    loaded.onEnd(() => {
      loaded.remove();
      if (player.current === loaded) player.current = null;
    });
    loaded.setVolume(1);
    loaded.play();
  };

  return (
    <Pressable
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel="Hear your recording"
      style={styles.pill}
    >
      <AppText style={styles.label}>You</AppText>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'playing_audio_1.webp') }}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: colors.wordPanel,
    marginBottom: 16,
  },
  label: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.ink },
  icon: { width: 24, height: 24 },
});
