import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { escapeKey } from '../platform/escapeKey';
import type { BottomSheetComponentProps } from './BottomSheetComponent';
import { sheetLayout } from './sheetLayout';
import { layers } from './theme';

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

export type BottomSheetBodyProps = BottomSheetComponentProps & {
  /** Opens as it mounts, for an open asked for before the sheet was drawn. */
  startOpen: boolean;
};

/** The sheet itself, drawn by `BottomSheetComponent` once its code is in. */
export function BottomSheetBody({
  snapPoints,
  children,
  getSheetHandlers,
  backgroundStyles,
  sheetOpen,
  closeHandler,
  dismissible = false,
  startOpen,
}: BottomSheetBodyProps) {
  const sheet = useRef<BottomSheet>(null);
  const [layer, setLayer] = useState<number>(startOpen ? layers.sheetOpen : layers.sheetClosed);
  // Read at mount only: later the sheet moves by its commands alone.
  const [initialIndex] = useState(startOpen ? 0 : CLOSED_INDEX);

  // Where the sheet is going, as far as the screen should know. The flag follows it: a sheet on its
  // way up is open for the screen's back rules (and for a screen that repeats an open request until
  // the sheet takes it, which must not start the rise again), one on its way down is shut, whether
  // or not its slide ends while the screen shows. A close asked for during the rise is not always
  // reported back, so asking counts; a rest reported after it is that of the rise, and opens nothing.
  const heading = useRef<number | null>(null);
  const closeSheet = useCallback(() => {
    heading.current = CLOSED_INDEX;
    if (sheetOpen) sheetOpen.current = false;
    sheet.current?.close();
  }, [sheetOpen]);
  const expandSheet = useCallback(() => {
    setLayer(layers.sheetOpen);
    sheet.current?.snapToIndex(0);
  }, []);

  useEffect(() => {
    getSheetHandlers(closeSheet, expandSheet);
  }, [getSheetHandlers, closeSheet, expandSheet]);

  const handleAnimate = useCallback(
    (_from: number, to: number) => {
      heading.current = to;
      if (sheetOpen) sheetOpen.current = to >= 0;
    },
    [sheetOpen],
  );
  const handleChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        if (sheetOpen && heading.current !== CLOSED_INDEX) sheetOpen.current = true;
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
      style={[sheetLayout.overlay, { height: Dimensions.get('screen').height, zIndex: layer }]}
    >
      <BottomSheet
        ref={sheet}
        index={initialIndex}
        snapPoints={snapPoints}
        enablePanDownToClose
        backdropComponent={dismissible ? DismissibleBackdrop : PassThroughBackdrop}
        android_keyboardInputMode="adjustResize"
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        backgroundStyle={backgroundStyles}
        onChange={handleChange}
        onAnimate={handleAnimate}
        onClose={() => setLayer(layers.sheetClosed)}
      >
        <BottomSheetView style={sheetLayout.content}>{children}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}
