// When handlers start. Screen-open handlers start in a fresh task after the
// player reports the screen open, so the screen's widgets are in place and a
// navigation inside a handler never re-enters the player mid-switch. All open
// handlers of one screen start in that one task, in registration order; each
// runs up to its first wait before the next starts, then they interleave.
// Event handlers start on a microtask, so the emitting widget finishes its
// own synchronous work first. A running handler is not ended when its screen
// is left: the logic goes on after a navigation by design.

import type { Handler, PlannedHandler } from './api.ts';
import type { FrameClock } from './clock/frame-clock.ts';
import type { FailureReporter } from './failure.ts';
import { runHandler } from './handler-runner.ts';
import type { HandlerTrigger } from './triggers.ts';

/**
 * @example
 * const scheduler = createScheduler(clock, reporter);
 * const planned = scheduler.plan(async () => { ... });
 * await scheduler.startPlanned(planned, { kind: 'screenOpen', screenId: 'SCREEN_1' });
 */
export interface Scheduler {
  plan(handler: Handler): PlannedHandler;
  /** Starts a planned handler in the next fresh task; resolves when that run ends. */
  startPlanned(planned: PlannedHandler, trigger: HandlerTrigger): Promise<void>;
  /** Starts an event handler on a microtask; resolves when that run ends. */
  startEventHandler(handler: Handler, args: readonly unknown[], trigger: HandlerTrigger): Promise<void>;
}

export function createScheduler(clock: FrameClock, reporter: FailureReporter): Scheduler {
  const plannedHandlers = new WeakMap<PlannedHandler, Handler>();
  let startsInNextTask: Array<() => void> | null = null;

  const startInFreshTask = (handler: (...args: unknown[]) => unknown, trigger: HandlerTrigger) =>
    new Promise<void>((ended) => {
      const start = () => ended(runHandler(reporter, handler, [], trigger));
      if (startsInNextTask) {
        startsInNextTask.push(start);
        return;
      }
      startsInNextTask = [start];
      void clock.yieldTask().then(() => {
        const batch = startsInNextTask ?? [];
        startsInNextTask = null;
        for (const begin of batch) begin();
      });
    });

  return {
    plan(handler) {
      const planned: PlannedHandler = () => void startInFreshTask(handler, { kind: 'planned' });
      plannedHandlers.set(planned, handler);
      return planned;
    },
    startPlanned(planned, trigger) {
      // A function that did not come from `plan` is started as a handler all the same.
      return startInFreshTask(plannedHandlers.get(planned) ?? planned, trigger);
    },
    startEventHandler(handler, args, trigger) {
      return Promise.resolve().then(() => runHandler(reporter, handler, args, trigger));
    },
  };
}
