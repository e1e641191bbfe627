/** The longest `afterNextFrame` waits where no frame comes (an app started in the background). */
export const NEXT_FRAME_LIMIT_MS = 100;

/**
 * Runs `work` once, just after the next frame has been drawn, or after 100 ms where no frame comes
 * sooner. Returns a cancel that stops it if it has not run yet.
 */
export function afterNextFrame(work: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  // A frame callback runs before that frame is drawn; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(run, 0);
  });
  timer = setTimeout(run, NEXT_FRAME_LIMIT_MS);
  function cancel() {
    done = true;
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  }
  return cancel;
}
