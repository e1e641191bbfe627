import { whenIdle } from './whenIdle';

/**
 * Work that must not compete with the launch (a large download no first screen needs) waits for its
 * end: the moment the first screen after the splash opens, or the offline screen shows. The shell
 * marks it; waiting work then runs when the thread is next idle.
 */
let over = false;
const waiting: (() => void)[] = [];

/** The shell's mark: the launch is over. Once per run; later calls do nothing. */
export function endLaunch(): void {
  if (over) return;
  over = true;
  for (const run of waiting.splice(0)) whenIdle(run);
}

/** Resolves once the launch is over and the thread is idle (at its next idle moment, when it is over). */
export function launchOver(): Promise<void> {
  return new Promise((resolve) => {
    if (over) whenIdle(resolve);
    else waiting.push(resolve);
  });
}
