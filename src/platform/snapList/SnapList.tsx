import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export type SnapListHandle = {
  /** Scrolls, animated, so that the content offset becomes `x`. */
  scrollToX: (x: number) => void;
};

export type SnapListProps<T> = {
  data: readonly T[];
  /** Every item is exactly this wide; the list comes to rest on multiples of it. */
  itemWidth: number;
  /** Room each side of the row, where the platform can use it, so the first and last items can centre. */
  sideInset: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The horizontal content offset, at most every 16 ms while the list moves. */
  onScrollX: (x: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SnapListHandle>;
};

/** A horizontal row of equal-width items that snaps to the item in the middle. */
export function SnapList<T>({
  data,
  itemWidth,
  sideInset,
  renderItem,
  onScrollX,
  style,
  testID,
  ref,
}: SnapListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToX: (x: number) => list.current?.scrollToOffset({ offset: x, animated: true }),
  }));

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      snapToInterval={itemWidth}
      snapToAlignment="center"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentInset={Platform.OS === 'ios' ? { left: sideInset, right: sideInset } : undefined}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onScrollX(event.nativeEvent.contentOffset.x)
      }
      style={style}
    />
  );
}
