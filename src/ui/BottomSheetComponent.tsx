import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  deferredModule,
  runAheadAfterFirstInput,
  runOnDemand,
  useDeferredModule,
} from '../lib/deferredModule';
import { takeDeferredCodeAtStart } from '../platform/deferredCode';
import { nextTask } from '../platform/nextTask';
import { ClosedSheet } from './ClosedSheet';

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
// not before the launch is over; they run when a sheet first opens, so a screen that has a sheet
// is not held up by them as it shows, nor is the first screen's heap made of them.
const fetchedAhead = deferredModule(() => import('./bottomSheetAhead'), { afterLaunch: true });
// Once the learner first presses or types, the sheet's code is also run ahead in the browser, a
// library at a time in idle moments, so the first sheet to open (the home's news of the contest, as
// often as not, the moment the home shows) is not held up by it. The first screen's heap is still
// made without it.
runAheadAfterFirstInput(fetchedAhead);
const body = runOnDemand(fetchedAhead, (ahead) => ahead.bottomSheetBody());

/**
 * The one bottom sheet all screens use. It starts closed and hands its commands to its screen at
 * once. On a phone the sheet is drawn at once. In the browser its code is fetched a moment after
 * the first screen with a sheet has shown, and each sheet is drawn with it from the first time it is
 * asked to open (drawn open); until then its content is drawn where a closed sheet keeps it, so a
 * screen of several sheets opening one draws no more than that one.
 */
export function BottomSheetComponent({ getSheetHandlers, ...props }: BottomSheetComponentProps) {
  const [openAsked, setOpenAsked] = useState(false);
  const fetched = useDeferredModule(fetchedAhead) !== undefined;
  const Body = fetched && (openAsked || takeDeferredCodeAtStart) ? body.current?.BottomSheetBody : undefined;
  const drawn = useRef<{ close?: SheetCommand; open?: SheetCommand }>({});

  // Until the sheet is drawn its flag follows what was asked: it is drawn open or closed to match.
  const { sheetOpen } = props;
  useEffect(() => {
    const ask = (open: boolean) => {
      if (sheetOpen) sheetOpen.current = open;
      // Drawing the sheet is a task of its own in the browser, not a part of whatever asked for it
      // (often a screen still being drawn), and a transition, so React draws it in slices with the
      // page free to answer in between.
      nextTask.inNextTask(() => startTransition(() => setOpenAsked(open)));
    };
    getSheetHandlers(
      () => {
        if (drawn.current.close) drawn.current.close();
        else ask(false);
      },
      () => {
        if (drawn.current.open) drawn.current.open();
        else ask(true);
      },
    );
  }, [getSheetHandlers, sheetOpen]);

  const takeCommands = useCallback((close: SheetCommand, open: SheetCommand) => {
    drawn.current = { close, open };
  }, []);

  return Body ? (
    <Body {...props} getSheetHandlers={takeCommands} startOpen={openAsked} />
  ) : (
    <ClosedSheet {...props} />
  );
}
