// The real sheet needs native gesture and animation drivers. This stand-in keeps the part the app
// relies on: it rests at a snap index, reports each move through `onAnimate` as it starts and every
// new resting index through `onChange` (and a full close through `onClose`, after it) as the library
// does, and lets a test play the user's drag with `fireEvent(getByTestId('bottom-sheet'), 'dragTo',
// index)`, and a tap on a backdrop that closes the sheet with
// `fireEvent.press(getByTestId('bottom-sheet-backdrop'))`.
type MockSheetProps = {
  index?: number;
  snapPoints?: unknown[];
  onAnimate?: (fromIndex: number, toIndex: number, fromPosition: number, toPosition: number) => void;
  onChange?: (index: number, position: number, type: number) => void;
  onClose?: () => void;
  backdropComponent?: import('react').ComponentType<Record<string, unknown>>;
  children?: import('react').ReactNode;
};

jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const shipped = require('@gorhom/bottom-sheet/mock');

  class BottomSheet extends React.Component<MockSheetProps, { index: number }> {
    state = { index: this.props.index ?? 0 };

    snapToIndex(index: number) {
      this.settle(index);
    }
    expand() {
      this.settle((this.props.snapPoints?.length ?? 1) - 1);
    }
    collapse() {
      this.settle(0);
    }
    close() {
      this.settle(-1);
    }
    forceClose() {
      this.settle(-1);
    }

    settle(index: number) {
      if (index === this.state.index) return;
      this.props.onAnimate?.(this.state.index, index, 0, 0);
      this.setState({ index });
      this.props.onChange?.(index, 0, 0);
      if (index === -1) this.props.onClose?.();
    }

    render() {
      const Backdrop = this.props.backdropComponent;
      const animatedIndex = { value: this.state.index, get: () => this.state.index };
      return React.createElement(
        View,
        {
          testID: 'bottom-sheet',
          accessibilityValue: { now: this.state.index },
          onDragTo: (index: number) => this.settle(index),
        } as React.ComponentProps<typeof View>,
        Backdrop
          ? React.createElement(Backdrop, {
              animatedIndex,
              animatedPosition: animatedIndex,
              // The library's backdrop reaches the sheet through its context; the stand-in is handed it.
              __closeSheet: () => this.settle(-1),
            })
          : null,
        this.props.children,
      );
    }
  }

  function BottomSheetBackdrop(props: {
    enableTouchThrough?: boolean;
    pressBehavior?: string;
    __closeSheet?: () => void;
  }) {
    return React.createElement(View, {
      testID: 'bottom-sheet-backdrop',
      pointerEvents: props.enableTouchThrough ? 'none' : 'auto',
      onPress: props.pressBehavior === 'close' ? props.__closeSheet : undefined,
    } as React.ComponentProps<typeof View>);
  }

  return { ...shipped, __esModule: true, default: BottomSheet, BottomSheetBackdrop };
});
