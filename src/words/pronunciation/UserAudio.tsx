/*
 * Plays one recording from a single ref, which goes from null to 'loading' to the loaded player
 * and back to null when playback ends. A press is ignored unless the ref is null. Unmounting
 * resets it, so a load still in flight can tell that its player is no longer wanted.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import type { SoundPlayer } from '../../platform/audioPlayer';
import { PillButton } from '../../ui/PillButton';
import { colors } from '../../ui/theme';
import { loadedPlayer } from '../audio/spokenText';

const PLAYING_ICON = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'playing_audio_1.webp');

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
    // After an unmount the ref is null here, so the late player is removed unplayed. A load that
    // gave nothing resets the ref, so the button can be pressed again.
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
    <PillButton
      label="You"
      icon={PLAYING_ICON}
      iconSize={24}
      fontSize={15}
      onPress={() => void press()}
      accessibilityLabel="Hear your recording"
      style={styles.pill}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    backgroundColor: colors.wordPanel,
    marginBottom: 16,
  },
});
