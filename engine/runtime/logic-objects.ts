// The three objects the logic script receives, put together from the
// operation families.

import type { AsyncSchedulerApi, ZelvoApi, ZelvoExtensionApi } from './api.ts';
import type { FrameClock } from './clock/frame-clock.ts';
import type { FailureReporter } from './failure.ts';
import type { PlayerHost } from './host.ts';
import { createLoop } from './loop.ts';
import type { LoopTuning } from './loop.ts';
import { getArrayItemByIndex } from './operations/lists.ts';
import { createRegistrationOperations } from './operations/registrations.ts';
import { createScreenOperations } from './operations/screens.ts';
import { compareNumbers, convertValueType } from './operations/values.ts';
import { createWidgetViewOperations } from './operations/widget-view.ts';
import type { Registry } from './registry.ts';
import type { Scheduler } from './scheduler.ts';
import { createStepRunner } from './steps.ts';
import type { VisualChanges } from './visual-changes.ts';

/**
 * Everything the three logic objects are built from. The operations work on whatever instances are
 * passed in, so the scheduler, the registry and the visual counter must be the ones the rest of
 * the runtime uses.
 */
export interface LogicObjectDeps {
  host: PlayerHost;
  clock: FrameClock;
  registry: Registry;
  scheduler: Scheduler;
  reporter: FailureReporter;
  visual: VisualChanges;
  /**
   * When left out, undefined reaches createLoop and its default parameter puts DEFAULT_LOOP_TUNING
   * in place.
   */
  loopTuning?: LoopTuning;
}

export interface LogicObjects {
  Zelvo: ZelvoApi;
  ZelvoExtension: ZelvoExtensionApi;
  asyncScheduler: AsyncSchedulerApi;
}

/**
 * @example
 * const { Zelvo, ZelvoExtension, asyncScheduler } = createLogicObjects(deps);
 */
export function createLogicObjects(deps: LogicObjectDeps): LogicObjects {
  // One visual counter is shared on purpose: the screen and widget operations mark it, and the
  // loop compares its count before and after each iteration. With separate counters the loop would
  // not notice an opacity change and would not wait for a frame.
  const { host, registry, visual } = deps;
  const Zelvo: ZelvoApi = {
    ...createRegistrationOperations(registry, 'Zelvo'),
    withContextAsync: createStepRunner(deps.reporter),
    ...createScreenOperations(host, visual),
    ...createWidgetViewOperations(host, visual),
    convertValueType,
    compareNumbers,
    getArrayItemByIndex,
  };
  // Only onWidgetEvent is taken over, so this object cannot register screen opens. It writes to
  // the same registry as Zelvo, which keeps one registration order across both.
  const ZelvoExtension: ZelvoExtensionApi = {
    onWidgetEvent: createRegistrationOperations(registry, 'ZelvoExtension').onWidgetEvent,
  };
  const asyncScheduler: AsyncSchedulerApi = {
    plan: deps.scheduler.plan,
    loopStepClosedRange: createLoop(deps.clock, visual, deps.loopTuning),
  };
  return { Zelvo, ZelvoExtension, asyncScheduler };
}
