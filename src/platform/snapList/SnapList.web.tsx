/*
 * Renders a horizontal list that snaps through CSS while keeping the native list's props and ref
 * handle. Offsets go out through onScrollX as the list moves, and a parent moves it through
 * scrollToX.
 */
import { useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type ViewStyle,
} from 'react-native';

import type { SnapList as NativeSnapList, SnapListProps } from './SnapList';

// Browsers ignore the native snapping props; CSS scroll snapping does the same job.
const snapContainer = { scrollSnapType: 'x mandatory' } as ViewStyle;
const snapItem = { scrollSnapAlign: 'center' } as ViewStyle;

function WebSnapList<T>({ data, itemWidth, renderItem, onScrollX, style, testID, ref }: SnapListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // list.current is read at call time, so a call before mounting does nothing. With 80-pixel
  // items, x = 240 is the offset of index 3.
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
      renderItem={({ item, index }) => (
        <View style={[snapItem, { width: itemWidth }]}>{renderItem(item, index)}</View>
      )}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onScrollX(event.nativeEvent.contentOffset.x)
      }
      style={[snapContainer, style]}
    />
  );
}

/**
 * satisfies makes the compiler reject this version if it stops fitting the native component's
 * signature.
 */
export const SnapList = WebSnapList satisfies typeof NativeSnapList;
