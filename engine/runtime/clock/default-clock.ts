import { browserFrameClock } from './browser-clock.ts';
import type { FrameClock } from './frame-clock.ts';
import { nodeFrameClock } from './node-clock.ts';

/**
 * The browser clock in a page, the Node clock elsewhere.
 *
 * @example
 * const clock = defaultClock();
 */
export function defaultClock(): FrameClock {
  return typeof globalThis.requestAnimationFrame === 'function' ? browserFrameClock() : nodeFrameClock();
}
