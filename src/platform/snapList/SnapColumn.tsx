import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export type SnapColumnHandle = {
  /** Moves at once, without animation, so that the content offset becomes `y`. */
  scrollToY: (y: number) => void;
};

export type SnapColumnProps = {
  /** Every row is this high; the column comes to rest on multiples of it. */
  rowHeight: number;
  rows: readonly ReactNode[];
  /** Empty room above the first row and below the last, so either can stand in the middle. */
  padTop: number;
  padBottom: number;
  /** The vertical content offset once a scroll has come to rest. */
  onRest: (y: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SnapColumnHandle>;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A vertical column of equal rows that snaps to a row, stops fast and says where it came to rest. */
export function SnapColumn({
  rowHeight,
  rows,
  padTop,
  padBottom,
  onRest,
  style,
  testID,
  ref,
}: SnapColumnProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollToY: (y: number) => scroll.current?.scrollTo({ y, animated: false }),
  }));

  // A drag let go without speed stops where it is; with speed, the momentum that follows ends the scroll.
  const endDrag = (event: ScrollEvent) => {
    if (Math.abs(event.nativeEvent.velocity?.y ?? 0) < 0.01) onRest(event.nativeEvent.contentOffset.y);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      snapToInterval={rowHeight}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: padTop, paddingBottom: padBottom }}
      onScrollEndDrag={endDrag}
      onMomentumScrollEnd={(event: ScrollEvent) => onRest(event.nativeEvent.contentOffset.y)}
      style={style}
    >
      {rows.map((row, index) => (
        <View key={index} style={{ height: rowHeight }}>
          {row}
        </View>
      ))}
    </ScrollView>
  );
}
