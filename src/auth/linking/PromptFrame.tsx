import { type ReactNode, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AlertBox } from '../../ui/AlertBox';
import { KeyboardShiftHelper } from '../../ui/KeyboardShiftHelper';
import { ScreenToast } from '../../ui/ScreenToast';
import { colors } from '../../ui/theme';
import { CloseControl } from '../CloseControl';

/** How long a prompt stays before it may be closed without going through it. */
export const CLOSE_CONTROL_DELAY_MS = 8000;

// A prompt asks for something the account needs; the system's back request does not dismiss it.
const keepOpen = () => undefined;

export type PromptFrameProps = {
  testID: string;
  onClose: () => void;
  children: ReactNode;
};

/**
 * The card the linking prompts sit in, over the dimmed screen. The close control shows only once the
 * prompt has been open for a while, so the learner reads it before leaving it; the prompt's toasts,
 * and the app-wide alert, show inside it, above the card.
 */
export function PromptFrame({ testID, onClose, children }: PromptFrameProps) {
  const [closeShown, setCloseShown] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setCloseShown(true), CLOSE_CONTROL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={keepOpen}>
      <View style={styles.backdrop}>
        <KeyboardShiftHelper shiftAmount={0}>
          <View style={styles.centre}>
            <View style={styles.card} testID={testID}>
              {closeShown ? (
                <CloseControl
                  icon={assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'cross-icon-black.webp')}
                  size={18}
                  tintColor={colors.inkSoft}
                  testID="prompt-close"
                  onPress={onClose}
                />
              ) : null}
              {children}
            </View>
          </View>
        </KeyboardShiftHelper>
        <ScreenToast tag="modal" />
        {/* A modal covers the app-wide alert (on a phone it is a window of its own), so a refused
            code request is shown in here as well. */}
        <AlertBox />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '90%',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 24,
    gap: 14,
  },
});
