// The counting loop. An iteration that changed the screen waits for a frame,
// so each step of a fade is drawn; one that changed nothing goes straight on
// and gives way to other tasks only once a frame's worth of time is spent.
// Yielding every iteration would cost more than the iteration itself.

import type { FrameClock } from './clock/frame-clock.ts';
import { closedRange } from './closed-range.ts';
import type { VisualChanges } from './visual-changes.ts';

/**
 * @example
 * const tuning: LoopTuning = { ...DEFAULT_LOOP_TUNING, budgetMs: 8 };
 */
export interface LoopTuning {
  /** Time an invisible loop may keep the thread before it yields a task. */
  budgetMs: number;
  /** Iterations between two readings of the clock. */
  readEvery: number;
}

/** About three quarters of a 60 Hz frame; `createRuntime({ host, loopTuning: DEFAULT_LOOP_TUNING })`. */
export const DEFAULT_LOOP_TUNING: LoopTuning = { budgetMs: 12, readEvery: 32 };

/**
 * @example
 * const loopStepClosedRange = createLoop(clock, visual);
 * await loopStepClosedRange(async (value) => { setWidgetOpacity(id, value); }, 100, 0, 1);
 */
export function createLoop(clock: FrameClock, visual: VisualChanges, tuning: LoopTuning = DEFAULT_LOOP_TUNING) {
  const { budgetMs, readEvery } = tuning;
  return async function loopStepClosedRange(
    body: (value: number) => Promise<void>,
    from: number,
    to: number,
    by: number,
  ): Promise<void> {
    const { first, step, count } = closedRange(from, to, by);
    if (count === 0) return;
    let sliceStart = clock.now();
    let sinceReading = 0;
    for (let i = 0; i < count; i++) {
      const seen = visual.count;
      await body(first + i * step);
      if (visual.count !== seen) {
        await clock.nextFrame();
        sliceStart = clock.now();
        sinceReading = 0;
      } else if (++sinceReading === readEvery) {
        sinceReading = 0;
        if (clock.now() - sliceStart >= budgetMs) {
          await clock.yieldTask();
          sliceStart = clock.now();
        }
      }
    }
  };
}
