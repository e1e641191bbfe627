/*
 * Tests the sheet through the open and close commands it hands to its parent, and through drags
 * and backdrop taps. The helper keeps those commands in an object and runs them inside act.
 * Opening sets the shared flag and lifts the overlay above the screen; a full close clears the
 * flag, reports to the close handler and puts the overlay behind again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetComponent, type SheetCommand } from '../BottomSheetComponent';
import { AppText } from '../AppText';

function renderSheet(
  options: { snapPoints?: `${number}%`[]; withCell?: boolean; dismissible?: boolean } = {},
) {
  // Filled when the sheet calls getSheetHandlers. The wrappers below read it at call time, so they
  // use the latest commands received.
  const handlers: { close?: SheetCommand; open?: SheetCommand } = {};
  // The sheet writes this cell and the test reads it, with no render needed in between.
  const sheetOpen = { current: false };
  const closeHandler = jest.fn();
  render(
    <BottomSheetComponent
      snapPoints={options.snapPoints ?? ['60%', '60%']}
      getSheetHandlers={(close, open) => Object.assign(handlers, { close, open })}
      sheetOpen={options.withCell === false ? undefined : sheetOpen}
      closeHandler={closeHandler}
      dismissible={options.dismissible}
    >
      <AppText>Voice settings</AppText>
    </BottomSheetComponent>,
  );
  return {
    sheetOpen,
    closeHandler,
    open: () => act(() => handlers.open?.()),
    close: () => act(() => handlers.close?.()),
    // The index is the resting place to drag to: 0 is the first snap point and -1 is fully closed.
    drag: (index: number) => fireEvent(screen.getByTestId('bottom-sheet'), 'dragTo', index),
    overlay: () => screen.getByTestId('bottom-sheet-overlay'),
  };
}

test('a sheet that was never opened lies behind the screen and lets taps through', () => {
  const { overlay, closeHandler } = renderSheet();
  expect(overlay()).toHaveStyle({ zIndex: -10 });
  expect(overlay().props.pointerEvents).toBe('none');
  // Mounting in the closed state must not be reported as a close.
  expect(closeHandler).not.toHaveBeenCalled();
  expect(screen.getByText('Voice settings')).toBeOnTheScreen();
});

test.each([[['60%', '60%']], [['80%', '60%']], [['75%']]] as `${number}%`[][][])(
  'with snap points %j the sheet counts as open at every resting index',
  (snapPoints) => {
    const { sheetOpen, open, drag, overlay } = renderSheet({ snapPoints });
    open();
    expect(sheetOpen.current).toBe(true);
    expect(overlay()).toHaveStyle({ zIndex: 1000 });
    // With box-none the overlay itself takes no touches but its children still do, so the area
    // around the sheet does not block the screen.
    expect(overlay().props.pointerEvents).toBe('box-none');

    // This is the highest resting index: 1 for two snap points, 0 for one. The flag must stay true
    // at either, so openness cannot be tied to one fixed index.
    drag(snapPoints.length - 1);
    expect(sheetOpen.current).toBe(true);
  },
);

test.each(['close command', 'drag down'])('a full close by %s clears the flag and reports once', (way) => {
  const { sheetOpen, closeHandler, open, close, drag, overlay } = renderSheet();
  open();
  if (way === 'drag down') drag(-1);
  else close();
  expect(sheetOpen.current).toBe(false);
  expect(closeHandler).toHaveBeenCalledTimes(1);
  expect(overlay()).toHaveStyle({ zIndex: -10 });
  expect(overlay().props.pointerEvents).toBe('none');
});

test('without a flag the close handler still runs on every full close', () => {
  const { closeHandler, open, close } = renderSheet({ withCell: false });
  open();
  close();
  open();
  close();
  expect(closeHandler).toHaveBeenCalledTimes(2);
});

test('the backdrop passes touches to the screen beneath', () => {
  renderSheet();
  expect(screen.getByTestId('bottom-sheet-backdrop').props.pointerEvents).toBe('none');
});

test('a new handler receiver gets the commands again', () => {
  const first = jest.fn();
  const second = jest.fn();
  const sheet = (receiver: typeof first) => (
    <BottomSheetComponent snapPoints={['30%', '30%']} getSheetHandlers={receiver} />
  );
  const { rerender } = render(sheet(first));
  // The sheet stays mounted while its receiver changes, so handing out the commands on mount alone
  // would leave the second receiver without them.
  rerender(sheet(second));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledWith(expect.any(Function), expect.any(Function));
});

test.each([
  [true, -1, 1],
  [false, 0, 0],
])(
  'a tap on the backdrop of a sheet that is dismissible (%s) leaves it at index %i',
  (dismissible, index, closes) => {
    const { open, closeHandler } = renderSheet({ dismissible });
    open();
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    // A sheet that cannot be dismissed lets taps through to the screen beneath.
    expect(backdrop.props.pointerEvents).toBe(dismissible ? 'auto' : 'none');
    fireEvent.press(backdrop);
    // The sheet's index is read from its accessibility value: -1 after a dismissing tap, 0 where
    // the sheet stayed at its first snap point.
    expect(screen.getByTestId('bottom-sheet').props.accessibilityValue).toEqual({ now: index });
    expect(closeHandler).toHaveBeenCalledTimes(closes);
  },
);
