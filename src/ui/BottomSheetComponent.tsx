import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { deferredModule, useDeferredModule } from '../lib/deferredModule';

export type SheetCommand = () => void;

export type BottomSheetComponentProps = {
  /** Resting heights as percentages of the screen height, e.g. ["60%", "60%"]; index 0 opens first. */
  snapPoints: `${number}%`[];
  children?: ReactNode;
  /** Receives the sheet's commands: close first, open second. */
  getSheetHandlers: (closeSheet: SheetCommand, expandSheet: SheetCommand) => void;
  backgroundStyles?: StyleProp<ViewStyle>;
  /** The screen's flag: true from when the sheet starts to open, false from when it starts to close. */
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

// The sheet's gesture and animation libraries weigh more than the rest of a first screen. Every
// sheet reaches them through this one module, so they load on their own, with the first sheet, and
// not before the launch is over.
const body = deferredModule(() => import('./BottomSheetBody'), { afterLaunch: true });

/**
 * The one bottom sheet all screens use. It starts closed and hands its commands to its screen at
 * once. The sheet and its content are drawn once the sheet's code is in (on a phone, at once; in the
 * browser, a moment after the first screen with a sheet has shown); an open asked for before then
 * opens the sheet as it is drawn.
 */
export function BottomSheetComponent({ getSheetHandlers, ...props }: BottomSheetComponentProps) {
  const Body = useDeferredModule(body)?.BottomSheetBody;
  const drawn = useRef<{ close?: SheetCommand; open?: SheetCommand }>({});
  const [openAsked, setOpenAsked] = useState(false);

  useEffect(() => {
    getSheetHandlers(
      () => {
        if (drawn.current.close) drawn.current.close();
        else setOpenAsked(false);
      },
      () => {
        if (drawn.current.open) drawn.current.open();
        else setOpenAsked(true);
      },
    );
  }, [getSheetHandlers]);

  const takeCommands = useCallback((close: SheetCommand, open: SheetCommand) => {
    drawn.current = { close, open };
  }, []);

  return Body ? <Body {...props} getSheetHandlers={takeCommands} startOpen={openAsked} /> : null;
}
