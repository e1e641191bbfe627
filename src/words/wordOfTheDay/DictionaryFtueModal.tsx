import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../platform/vectorAnimation';
import { useAppDispatch } from '../../store/hooks';
import { setShowDictionaryFtue } from '../../store/slices/utility';
import { tapHintAnimation } from '../../ui/animations';
import { colors } from '../../ui/theme';
import { useLatest } from '../../ui/useLatest';

export const INTRO_MS = 3000;

export type DictionaryFtueModalProps = {
  ftueModalVisible: boolean;
  setFtueModalVisible: (visible: boolean) => void;
};

/**
 * The deck's intro on the first visit: one 3 s run of a hint animation over a dark backdrop. Its end
 * hides it and marks the intro as seen for the installation; the back key only hides it sooner.
 *
 * The deck keeps it mounted after it is hidden, so the run goes on and its end still marks the intro
 * as seen. A deck left before the end marks it at once: the learner has seen the intro either way.
 */
export function DictionaryFtueModal({ ftueModalVisible, setFtueModalVisible }: DictionaryFtueModalProps) {
  const dispatch = useAppDispatch();
  const hide = useLatest(() => setFtueModalVisible(false));
  useEffect(() => {
    let ran = false;
    const timer = setTimeout(() => {
      ran = true;
      hide.current();
      dispatch(setShowDictionaryFtue(false));
    }, INTRO_MS);
    return () => {
      clearTimeout(timer);
      if (!ran) dispatch(setShowDictionaryFtue(false));
    };
  }, [dispatch, hide]);

  return (
    <Modal
      visible={ftueModalVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => hide.current()}
    >
      <View style={styles.backdrop} testID="dictionary-intro">
        <VectorAnimation source={tapHintAnimation} autoPlay loop={false} style={styles.animation} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.introBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: '100%', height: '100%' },
});
