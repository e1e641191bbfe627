import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SheetCommand } from '../ui';

/** A sheet's commands as the home keeps them once the sheet has handed them over. */
export type SheetHandlers = { openHandler: SheetCommand; closeHandler: SheetCommand };

// A sheet ignores an open asked for before it has been laid out, as happens when the home mounts
// with a sheet due at once (a stored translation count of 6). The request is repeated on the next
// frames until the sheet reports itself open, for about two seconds at the most.
const OPEN_RETRY_FRAMES = 120;

export type HomeSheets = {
  /** One flag for both sheets: set while either rests open. */
  sheetOpen: RefObject<boolean>;
  contest: RefObject<SheetHandlers | null>;
  widget: RefObject<SheetHandlers | null>;
  /** The widget prompt's content (and its video) is left out while its sheet is shut. */
  widgetHidden: boolean;
  takeContestHandlers: (close: SheetCommand, open: SheetCommand) => void;
  takeWidgetHandlers: (close: SheetCommand, open: SheetCommand) => void;
  openContest: () => void;
  openWidget: () => void;
  /** The widget sheet's full close. */
  hideWidget: () => void;
  /** Closes whichever sheet is open; false when none was. */
  closeOpenSheet: () => boolean;
};

/** The home's contest and widget sheets: their commands, the shared open flag and the widget's content. */
export function useHomeSheets(): HomeSheets {
  const sheetOpen = useRef(false);
  const contest = useRef<SheetHandlers | null>(null);
  const widget = useRef<SheetHandlers | null>(null);
  const [widgetHidden, setWidgetHidden] = useState(false);
  const retries = useRef(new Set<number>());

  // A close asked for meanwhile wins over an open still being repeated.
  const stopRetries = useCallback(() => {
    for (const frame of retries.current) cancelAnimationFrame(frame);
    retries.current.clear();
  }, []);
  useEffect(() => stopRetries, [stopRetries]);

  const open = useCallback((sheet: RefObject<SheetHandlers | null>) => {
    sheet.current?.openHandler();
    let left = OPEN_RETRY_FRAMES;
    const retry = () => {
      retries.current.delete(frame);
      if (sheetOpen.current || left <= 0) return;
      left -= 1;
      sheet.current?.openHandler();
      frame = requestAnimationFrame(retry);
      retries.current.add(frame);
    };
    let frame = requestAnimationFrame(retry);
    retries.current.add(frame);
  }, []);

  const handlersOf = useCallback(
    (close: SheetCommand, openSheet: SheetCommand): SheetHandlers => ({
      closeHandler: () => {
        stopRetries();
        close();
      },
      openHandler: openSheet,
    }),
    [stopRetries],
  );
  const takeContestHandlers = useCallback(
    (close: SheetCommand, openSheet: SheetCommand) => {
      contest.current = handlersOf(close, openSheet);
    },
    [handlersOf],
  );
  const takeWidgetHandlers = useCallback(
    (close: SheetCommand, openSheet: SheetCommand) => {
      widget.current = handlersOf(close, openSheet);
    },
    [handlersOf],
  );

  // Stable, so the rules that open a sheet run again only when what they watch changes.
  const openContest = useCallback(() => open(contest), [open]);
  const openWidget = useCallback(() => {
    open(widget);
    setWidgetHidden(false);
  }, [open]);
  const hideWidget = useCallback(() => setWidgetHidden(true), []);
  const closeOpenSheet = useCallback(() => {
    if (!sheetOpen.current) return false;
    contest.current?.closeHandler();
    widget.current?.closeHandler();
    return true;
  }, []);

  return useMemo(
    () => ({
      sheetOpen,
      contest,
      widget,
      widgetHidden,
      takeContestHandlers,
      takeWidgetHandlers,
      openContest,
      openWidget,
      hideWidget,
      closeOpenSheet,
    }),
    [
      widgetHidden,
      takeContestHandlers,
      takeWidgetHandlers,
      openContest,
      openWidget,
      hideWidget,
      closeOpenSheet,
    ],
  );
}
