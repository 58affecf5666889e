// Node has no display: a frame is a ~16 ms timer shared by all who wait for
// it, and a task is setImmediate.

import { coalescedWaits } from './coalesced-waits.ts';
import type { FrameClock } from './frame-clock.ts';

/**
 * @example
 * const runtime = createRuntime({ host, clock: nodeFrameClock() });
 */
export function nodeFrameClock(frameMs = 1000 / 60): FrameClock {
  return {
    now: () => performance.now(),
    yieldTask: () => new Promise<void>((wake) => setImmediate(wake)),
    nextFrame: coalescedWaits((take) => setTimeout(() => take()(), frameMs)),
  };
}
