// A clock that tests drive by hand: time moves only when told, and frames and
// tasks are released by `settle`, which counts them.

import type { FrameClock } from './frame-clock.ts';

/**
 * @example
 * const clock = manualFrameClock();
 * await clock.settle();
 * clock.framesShown; // frames the logic's changes were drawn in
 */
export interface ManualClock extends FrameClock {
  /** Current time in ms; tests may set it. */
  time: number;
  /** Calls of `nextFrame` so far. */
  readonly framesRequested: number;
  /** Calls of `yieldTask` so far. */
  readonly tasksRequested: number;
  /** Frames released by `settle` so far; a frame holds what was set since the previous one. */
  readonly framesShown: number;
  advance(ms: number): void;
  /**
   * Lets everything run that waits on this clock: pending tasks first, then
   * one frame at a time, until nothing waits. Work waiting on anything else
   * (a test's own promise) stays waiting.
   */
  settle(): Promise<void>;
}

/**
 * @example
 * manualFrameClock({ msPerRead: 1, frameMs: 16 });
 */
export interface ManualClockOptions {
  /** Time that passes each time `now` is read, to simulate busy work. */
  msPerRead?: number;
  /** Time that passes with each released frame. */
  frameMs?: number;
}

/**
 * @example
 * const clock = manualFrameClock({ msPerRead: 1 });
 * const runtime = createRuntime({ host, clock });
 * runtime.run(blockCode);
 * runtime.screenOpened('SCREEN_1');
 * await clock.settle();
 * clock.framesRequested; // frames the logic waited for
 */
export function manualFrameClock({ msPerRead = 0, frameMs = 16 }: ManualClockOptions = {}): ManualClock {
  let tasks: Array<() => void> = [];
  let frames: Array<() => void> = [];
  let framesRequested = 0;
  let tasksRequested = 0;
  let framesShown = 0;
  const macrotask = () => new Promise<void>((wake) => setImmediate(wake));
  const clock: ManualClock = {
    time: 0,
    get framesRequested() {
      return framesRequested;
    },
    get tasksRequested() {
      return tasksRequested;
    },
    get framesShown() {
      return framesShown;
    },
    now() {
      const current = clock.time;
      clock.time += msPerRead;
      return current;
    },
    nextFrame() {
      framesRequested++;
      return new Promise<void>((wake) => frames.push(wake));
    },
    yieldTask() {
      tasksRequested++;
      return new Promise<void>((wake) => tasks.push(wake));
    },
    advance(ms) {
      clock.time += ms;
    },
    async settle() {
      for (;;) {
        // Microtasks all run before a macrotask, so the logic is idle here.
        await macrotask();
        if (tasks.length) {
          const batch = tasks;
          tasks = [];
          for (const wake of batch) wake();
        } else if (frames.length) {
          const batch = frames;
          frames = [];
          clock.time += frameMs;
          framesShown++;
          for (const wake of batch) wake();
        } else {
          return;
        }
      }
    },
  };
  return clock;
}
