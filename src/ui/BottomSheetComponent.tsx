import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { escapeKey } from '../platform/escapeKey';
import { colors, layers } from './theme';

export type SheetCommand = () => void;

export type BottomSheetComponentProps = {
  /** Resting heights as percentages of the screen height, e.g. ["60%", "60%"]; index 0 opens first. */
  snapPoints: `${number}%`[];
  children?: ReactNode;
  /** Receives the sheet's commands: close first, open second. */
  getSheetHandlers: (closeSheet: SheetCommand, expandSheet: SheetCommand) => void;
  backgroundStyles?: StyleProp<ViewStyle>;
  /** The screen's flag: true while the sheet rests open, false once it has closed. */
  sheetOpen?: { current: boolean };
  /** Runs each time the sheet has closed fully. */
  closeHandler?: () => void;
  /**
   * Rest at the first snap point counts as open whether or not this is set: screens whose two points
   * are equal never reach the second one, and their back handlers must still see the sheet as open.
   */
  isHalfOpenCheckEnabled?: boolean;
  /**
   * A tap on the dimmed backdrop, or Escape in the browser, closes the sheet. Without it the
   * backdrop lets taps through to the screen and only a drag or the screen's own command closes it.
   */
  dismissible?: boolean;
};

const CLOSED_INDEX = -1;

// The sheet's gesture and animation layers log recoverable errors through console.error (a sheet
// unmounted mid-animation, for one). React Native would turn each into a non-fatal exception report;
// from the moment a sheet can exist, they stay log lines.
(console as Console & { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;

function PassThroughBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={CLOSED_INDEX}
      enableTouchThrough
      pressBehavior="none"
    />
  );
}

function DismissibleBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={CLOSED_INDEX}
      pressBehavior="close"
    />
  );
}

/** The one bottom sheet all screens use. It starts closed and hands its commands to its screen. */
export function BottomSheetComponent({
  snapPoints,
  children,
  getSheetHandlers,
  backgroundStyles,
  sheetOpen,
  closeHandler,
  dismissible = false,
}: BottomSheetComponentProps) {
  const sheet = useRef<BottomSheet>(null);
  const [layer, setLayer] = useState<number>(layers.sheetClosed);

  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const expandSheet = useCallback(() => {
    setLayer(layers.sheetOpen);
    sheet.current?.snapToIndex(0);
  }, []);

  useEffect(() => {
    getSheetHandlers(closeSheet, expandSheet);
  }, [getSheetHandlers, closeSheet, expandSheet]);

  const handleChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        if (sheetOpen) sheetOpen.current = true;
      } else if (index === CLOSED_INDEX) {
        if (sheetOpen) sheetOpen.current = false;
        closeHandler?.();
      }
    },
    [sheetOpen, closeHandler],
  );

  const closed = layer === layers.sheetClosed;
  useEffect(
    () => (dismissible && !closed ? escapeKey.listen(closeSheet) : undefined),
    [dismissible, closed, closeSheet],
  );

  return (
    <View
      testID="bottom-sheet-overlay"
      // Behind the screen a closed overlay must not swallow taps meant for the screen.
      pointerEvents={closed ? 'none' : 'box-none'}
      style={[styles.overlay, { height: Dimensions.get('screen').height, zIndex: layer }]}
    >
      <BottomSheet
        ref={sheet}
        index={CLOSED_INDEX}
        snapPoints={snapPoints}
        enablePanDownToClose
        backdropComponent={dismissible ? DismissibleBackdrop : PassThroughBackdrop}
        android_keyboardInputMode="adjustResize"
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        backgroundStyle={backgroundStyles}
        onChange={handleChange}
        onClose={() => setLayer(layers.sheetClosed)}
      >
        <BottomSheetView style={styles.content}>{children}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.transparent,
  },
  content: { flex: 1, alignItems: 'center' },
});
