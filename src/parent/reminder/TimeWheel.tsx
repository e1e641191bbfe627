import { memo, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { SnapColumn, type SnapColumnHandle } from '../../platform/snapList';
import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import { restingRow, TIME_LABELS } from './reminderTimes';

export const ROW_HEIGHT = 50;

function opacityAt(distance: number): number {
  if (distance === 0) return 1;
  if (distance === 1) return 0.6;
  if (distance === 2) return 0.3;
  return 0.15;
}

/** One time on the wheel; redrawn only when its own look changes. */
const WheelRow = memo(function WheelRow({ label, distance }: { label: string; distance: number }) {
  const selected = distance === 0;
  return (
    <View
      style={styles.row}
      accessibilityState={{ selected }}
      testID={selected ? 'time-wheel-selected' : undefined}
    >
      <AppText style={[selected ? styles.selected : styles.time, { opacity: opacityAt(distance) }]}>
        {label}
      </AppText>
    </View>
  );
});

export type TimeWheelProps = {
  selectedRow: number;
  /** Called when a scroll comes to rest, with the row it rests on. */
  onSelect: (row: number) => void;
};

/**
 * The half-hour times as a wheel: the selected one stands in the middle band, between two lines;
 * the wheel follows the selection, and a scroll changes it only once it comes to rest.
 */
export function TimeWheel({ selectedRow, onSelect }: TimeWheelProps) {
  const [height, setHeight] = useState(0);
  const column = useRef<SnapColumnHandle>(null);

  useEffect(() => {
    if (height > 0) column.current?.scrollToY(selectedRow * ROW_HEIGHT);
  }, [selectedRow, height]);

  const pad = Math.max(0, (height - ROW_HEIGHT) / 2);
  const rows = TIME_LABELS.map((label, row) => (
    <WheelRow key={label} label={label} distance={Math.abs(row - selectedRow)} />
  ));

  return (
    <View
      style={styles.area}
      testID="time-wheel"
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {height > 0 ? (
        <>
          <SnapColumn
            ref={column}
            testID="time-wheel-column"
            rowHeight={ROW_HEIGHT}
            rows={rows}
            padTop={pad}
            padBottom={pad + ROW_HEIGHT}
            onRest={(y) => onSelect(restingRow(y, ROW_HEIGHT))}
          />
          <View pointerEvents="none" style={[styles.line, { top: height / 2 - ROW_HEIGHT / 2 }]} />
          <View pointerEvents="none" style={[styles.line, { top: height / 2 + ROW_HEIGHT / 2 }]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  time: { fontFamily: fonts.regular, fontSize: 18, color: colors.ink },
  selected: { fontFamily: fonts.bold, fontSize: 24, color: colors.ink },
  line: { position: 'absolute', left: '25%', width: '50%', height: 1, backgroundColor: colors.inkMuted },
});
