import { useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import type { SnapColumn as NativeSnapColumn, SnapColumnProps } from './SnapColumn';

// Browsers ignore the native snapping props; CSS scroll snapping does the same job, with each row
// snapping to the middle of the column.
const snapContainer = { scrollSnapType: 'y mandatory', scrollbarWidth: 'none' } as ViewStyle;
const snapRow = { scrollSnapAlign: 'center' } as ViewStyle;
// A scroll has come to rest when no scroll event followed for this long (where the browser has no
// "scrollend" event of its own).
const REST_MS = 150;

function WebSnapColumn({ rowHeight, rows, padTop, padBottom, onRest, style, testID, ref }: SnapColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const latestOnRest = useRef(onRest);
  latestOnRest.current = onRest;
  useImperativeHandle(ref, () => ({
    scrollToY: (y: number) => scroll.current?.scrollTo({ y, animated: false }),
  }));

  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    const rest = () => latestOnRest.current(node.scrollTop);
    if ('onscrollend' in window) {
      node.addEventListener('scrollend', rest);
      return () => node.removeEventListener('scrollend', rest);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(rest, REST_MS);
    };
    node.addEventListener('scroll', moved);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', moved);
    };
  }, []);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: padTop, paddingBottom: padBottom }}
      style={[snapContainer, style]}
    >
      {rows.map((row, index) => (
        <View key={index} style={[snapRow, { height: rowHeight }]}>
          {row}
        </View>
      ))}
    </ScrollView>
  );
}

export const SnapColumn = WebSnapColumn satisfies typeof NativeSnapColumn;
