import { Dimensions, StyleSheet, View } from 'react-native';

import type { BottomSheetComponentProps } from './BottomSheetComponent';
import { sheetLayout } from './sheetLayout';
import { layers } from './theme';

/**
 * A sheet that has not opened yet, drawn without the sheet's code: its content lies where a closed
 * sheet keeps it, just below the screen, behind the screen and letting taps through, so what the
 * screen looks up in it is there before the sheet's code runs.
 */
export function ClosedSheet({
  snapPoints,
  children,
  backgroundStyles,
}: Pick<BottomSheetComponentProps, 'snapPoints' | 'children' | 'backgroundStyles'>) {
  const screenHeight = Dimensions.get('screen').height;
  const height = (screenHeight * parseFloat(snapPoints[0] ?? '0')) / 100;
  return (
    <View
      testID="closed-sheet"
      pointerEvents="none"
      style={[sheetLayout.overlay, { height: screenHeight, zIndex: layers.sheetClosed }]}
    >
      <View style={[styles.sheet, { height }, backgroundStyles]}>
        <View style={sheetLayout.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: '100%', left: 0, right: 0 },
});
