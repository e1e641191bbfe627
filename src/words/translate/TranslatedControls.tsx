/*
 * Puts a replay button and a copy button under the translation. Replay hands the text, the last
 * text played and a busy flag to one action, and learns the outcome through callbacks that update
 * both for the next press. Copying writes to the clipboard and confirms with an alert.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { clipboard } from '../../platform/clipboard';
import { useAppDispatch } from '../../store/hooks';
import { setVisibleAlert } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { audioPlaybackGeneric } from './translateActions';

/**
 * Replay and copy of the translation on show. The first replay synthesises it; after a clean playback
 * each replay plays the stored audio; presses while one is under way do nothing, and a failed attempt
 * frees the button again.
 */
export function TranslatedControls({ translatedData }: { translatedData: string }) {
  const dispatch = useAppDispatch();
  // Changes only in onDone, so after a failed attempt the next press passes the same value as
  // before.
  const [lastPlayed, setLastPlayed] = useState('');
  // A ref rather than state, so that a second press before the next render already sees what
  // onStart wrote.
  const busy = useRef(false);

  // The flag is read at the moment of the press and passed by value. onStart alone sets it, and
  // both onDone and onFail clear it; if neither were called, later presses would go on passing
  // true.
  const handleReplay = () => {
    void dispatch(
      audioPlaybackGeneric(
        translatedData,
        lastPlayed,
        translatedData,
        {
          onStart: () => (busy.current = true),
          onDone: (played) => {
            setLastPlayed(played);
            busy.current = false;
          },
          onFail: () => (busy.current = false),
        },
        busy.current,
      ),
    );
  };

  // The alert depends on the boolean from copyText: a copy that reports false ends here silently,
  // so "Copied to clipboard" isn't claimed for it.
  const handleClipboardCopy = async () => {
    if (!(await clipboard.copyText(translatedData))) return;
    dispatch(setVisibleAlert({ type: 'home', mainText: 'Copied to clipboard' }));
  };

  return (
    <View style={styles.row}>
      <Pressable onPress={handleReplay} accessibilityRole="button" accessibilityLabel="Replay" hitSlop={6}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'chat-replay-icon1.webp') }}
          style={styles.icon}
          contentFit="contain"
        />
      </Pressable>
      <Pressable
        onPress={() => void handleClipboardCopy()}
        accessibilityRole="button"
        style={styles.copy}
        hitSlop={6}
      >
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'clipboard_copy_1.png') }}
          style={styles.copyIcon}
          contentFit="contain"
        />
        <AppText style={styles.copyText}>COPY</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  icon: { width: 34, height: 34 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  copyIcon: { width: 20, height: 20 },
  copyText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.ink },
});
