// A runtime on a manual clock with a recording host, as most tests want it.

import { manualFrameClock } from '../clock/manual-clock.ts';
import type { ManualClockOptions } from '../clock/manual-clock.ts';
import { createRuntime } from '../create-runtime.ts';
import { recordingHost } from './recording-host.ts';

/**
 * @example
 * const { runtime, clock, host } = testRuntime();
 * runtime.run(blockCode);
 */
export function testRuntime(clockOptions?: ManualClockOptions) {
  const clock = manualFrameClock(clockOptions);
  const host = recordingHost(clock);
  const runtime = createRuntime({ host, clock });
  host.screenOpened = (screenId) => void runtime.screenOpened(screenId);
  return { runtime, clock, host };
}

/** A promise with its resolve handle, to hold a step at an await. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}
