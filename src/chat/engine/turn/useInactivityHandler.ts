/**
 * The nudges that would prompt an idle learner. They are switched off: the turn calls them at the
 * points where they would start and stop, and they do nothing.
 */
export function useInactivityHandler(_dispatch?: unknown, _playbackHandler?: unknown) {
  return {
    startNudgeTimers: (_promptsShown?: boolean) => undefined,
    resetNudgeTimers: () => undefined,
    showHelpLottie: false,
  };
}
