import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SheetCommand } from '../ui';

/** A sheet's commands as the home keeps them once the sheet has handed them over. */
export type SheetHandlers = { openHandler: SheetCommand; closeHandler: SheetCommand };

// A sheet ignores an open asked for before it has been laid out, as happens when the home mounts
// with a sheet due at once (a stored translation count of 6). The request is repeated on the next
// frames until the sheet reports itself open, for about two seconds at the most.
const OPEN_RETRY_FRAMES = 120;

export type HomeSheets = {
  /** Each sheet's own flag, set while it rests open. */
  contestOpen: RefObject<boolean>;
  widgetOpen: RefObject<boolean>;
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

/** The home's contest and widget sheets: their commands, their open flags and the widget's content. */
export function useHomeSheets(): HomeSheets {
  // One flag for each: a sheet that reports itself shut must not clear what the other reports.
  const contestOpen = useRef(false);
  const widgetOpen = useRef(false);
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

  const open = useCallback((sheet: RefObject<SheetHandlers | null>, isOpen: RefObject<boolean>) => {
    sheet.current?.openHandler();
    let left = OPEN_RETRY_FRAMES;
    const retry = () => {
      retries.current.delete(frame);
      if (isOpen.current || left <= 0) return;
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
  const openContest = useCallback(() => open(contest, contestOpen), [open]);
  const openWidget = useCallback(() => {
    open(widget, widgetOpen);
    setWidgetHidden(false);
  }, [open]);
  const hideWidget = useCallback(() => setWidgetHidden(true), []);
  const closeOpenSheet = useCallback(() => {
    if (!contestOpen.current && !widgetOpen.current) return false;
    if (contestOpen.current) contest.current?.closeHandler();
    if (widgetOpen.current) widget.current?.closeHandler();
    return true;
  }, []);

  return useMemo(
    () => ({
      contestOpen,
      widgetOpen,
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
