// The scheduler's only view of time and of the display.

/**
 * @example
 * const clock: FrameClock = nodeFrameClock();
 * await clock.nextFrame(); // what changed before this call has had a frame of its own
 */
export interface FrameClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Resolves once a frame has been drawn after the call: changes made before it are on screen. */
  nextFrame(): Promise<void>;
  /** Resolves in a fresh task, after other pending work (input, timers, replies) has had its turn. */
  yieldTask(): Promise<void>;
}
