import { useRef, type ReactNode, type RefObject } from 'react';

import type { SheetHandlers } from '../engine/cells';
import { BottomSheetComponent, type SheetCommand } from '../../ui';

type ChatSheetProps = {
  handlers: RefObject<SheetHandlers | null>;
  snapPoints: `${number}%`[];
  sheetOpen: { current: boolean };
  onClose?: () => void;
  /** Runs each time the sheet is opened through its handlers. */
  onOpen?: () => void;
  children: ReactNode;
};

/** A bottom sheet of the chat that publishes its open and close commands into the screen's cell. */
export function ChatSheet({ handlers, snapPoints, sheetOpen, onClose, onOpen, children }: ChatSheetProps) {
  const publish = (closeSheet: SheetCommand, expandSheet: SheetCommand) => {
    handlers.current = {
      closeHandler: closeSheet,
      openHandler: () => {
        onOpen?.();
        expandSheet();
      },
    };
  };
  return (
    <BottomSheetComponent
      snapPoints={snapPoints}
      getSheetHandlers={publish}
      sheetOpen={sheetOpen}
      closeHandler={onClose}
      isHalfOpenCheckEnabled
    >
      {children}
    </BottomSheetComponent>
  );
}

/**
 * A rating sheet of a finished topic. However it closes (its own button, a drag, the back key), the
 * learner leaves the conversation, and only once: leaving closes the sheet, and that close must not
 * leave a second time.
 */
export function RatingSheet({
  leave,
  children,
  ...sheet
}: Omit<ChatSheetProps, 'onClose' | 'onOpen' | 'children'> & {
  leave: () => void;
  children: (closeSheet: () => void) => ReactNode;
}) {
  const left = useRef(false);
  const leaveOnce = () => {
    if (left.current) return;
    left.current = true;
    leave();
  };
  return (
    <ChatSheet {...sheet} onClose={leaveOnce} onOpen={() => (left.current = false)}>
      {children(leaveOnce)}
    </ChatSheet>
  );
}
