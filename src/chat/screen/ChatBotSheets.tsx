import type { RefObject } from 'react';

import type { SheetHandlers } from '../engine/cells';
import { BottomSheetComponent, type SheetCommand } from '../../ui';

/** A bottom sheet of the chat that publishes its open and close commands into the screen's cell. */
export function ChatSheet({
  handlers,
  snapPoints,
  sheetOpen,
  onClose,
  children,
}: {
  handlers: RefObject<SheetHandlers | null>;
  snapPoints: `${number}%`[];
  sheetOpen: { current: boolean };
  onClose?: () => void;
  children: React.ReactNode;
}) {
  const publish = (closeSheet: SheetCommand, expandSheet: SheetCommand) => {
    handlers.current = { closeHandler: closeSheet, openHandler: expandSheet };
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
