// Frames from requestAnimationFrame; tasks from a MessageChannel, which is
// not throttled like a zero timer. A frame waiter is released by a message
// posted from inside the animation-frame callback, so it wakes after that
// frame's paint rather than before it.

import { coalescedWaits } from './coalesced-waits.ts';
import type { FrameClock } from './frame-clock.ts';

/**
 * What the browser clock needs from the page; tests pass their own.
 *
 * @example
 * browserFrameClock({ requestAnimationFrame: (callback) => window.requestAnimationFrame(callback), now: () => performance.now() });
 */
export interface BrowserClockDeps {
  requestAnimationFrame(callback: () => void): unknown;
  now(): number;
}

/**
 * @example
 * const clock = browserFrameClock();
 * element.style.opacity = '0.5';
 * await clock.nextFrame(); // 0.5 has been painted
 */
export function browserFrameClock(
  deps: BrowserClockDeps = {
    requestAnimationFrame: (callback) => globalThis.requestAnimationFrame(callback),
    now: () => performance.now(),
  },
): FrameClock {
  const channel = new MessageChannel();
  // Messages arrive in the order they were posted, one wake-up each.
  const wakeUps: Array<() => void> = [];
  channel.port1.onmessage = () => wakeUps.shift()?.();
  // Outside a page (tests) an open port would keep the process alive.
  (channel.port1 as { unref?: () => void }).unref?.();
  const inNextTask = (wakeUp: () => void) => {
    wakeUps.push(wakeUp);
    channel.port2.postMessage(null);
  };

  return {
    now: deps.now,
    yieldTask: () => new Promise<void>(inNextTask),
    // Taken inside the callback, woken after the paint that follows it.
    nextFrame: coalescedWaits((take) => deps.requestAnimationFrame(() => inNextTask(take()))),
  };
}
