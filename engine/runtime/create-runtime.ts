// The runtime as the player sees it: the logic's three objects plus the calls
// through which the player runs the logic script and passes on what happens.

import type { AsyncSchedulerApi, ZelvoApi, ZelvoExtensionApi } from './api.ts';
import { defaultClock } from './clock/default-clock.ts';
import type { FrameClock } from './clock/frame-clock.ts';
import { createFailureReporter } from './failure.ts';
import type { PlayerHost } from './host.ts';
import { createLogicObjects } from './logic-objects.ts';
import { runLogicScript } from './logic-script.ts';
import type { LoopTuning } from './loop.ts';
import { createRegistry } from './registry.ts';
import type { Registration } from './registry.ts';
import { createScheduler } from './scheduler.ts';
import { createVisualChanges } from './visual-changes.ts';

/**
 * @example
 * createRuntime({ host, clock: nodeFrameClock(), loopTuning: { budgetMs: 8, readEvery: 32 } });
 */
export interface RuntimeOptions {
  host: PlayerHost;
  /** Defaults to the browser clock in a page and the Node clock elsewhere. */
  clock?: FrameClock;
  loopTuning?: LoopTuning;
}

/**
 * @example
 * runtime.run(blockCode);
 * await runtime.screenOpened('SCREEN_27hxQK2x7');
 */
export interface Runtime {
  readonly Zelvo: ZelvoApi;
  readonly ZelvoExtension: ZelvoExtensionApi;
  readonly asyncScheduler: AsyncSchedulerApi;
  /** Runs the logic script once so it registers its handlers; throws `LogicScriptError` if it cannot. */
  run(blockCode: string): void;
  /**
   * The player calls this once the screen is shown with its widgets in place.
   * Its open handlers start in the next task; resolves when they have all ended.
   */
  screenOpened(screenId: string): Promise<void>;
  /**
   * Raises a widget event for the handlers of both objects: a platform event
   * by name ("onButtonPressPress") or a custom widget's event key with its
   * positional parameters, passed on unchanged. The handlers start on a
   * microtask, after the caller's own synchronous work; resolves when they
   * have all ended (never rejects).
   */
  emitWidgetEvent(widgetId: string, eventName: string, args?: readonly unknown[]): Promise<void>;
  /** Something on screen changed outside the runtime's own operations (a widget re-rendered). */
  markVisualChange(): void;
  /** Every registration so far, in registration order. */
  registrations(): readonly Registration[];
}

/**
 * @example
 * const runtime = createRuntime({ host: { navigateToScreen, setWidgetOpacity, log } });
 * runtime.run(document.blockCode);
 * runtime.screenOpened(document.initialScreenId);
 * button.onclick = () => runtime.emitWidgetEvent('NEW_BUTTON_WIDGET_BKnUD5sXC', 'onButtonPressPress');
 */
export function createRuntime(options: RuntimeOptions): Runtime {
  const clock = options.clock ?? defaultClock();
  const reporter = createFailureReporter(options.host.log);
  const registry = createRegistry();
  const scheduler = createScheduler(clock, reporter);
  const visual = createVisualChanges();
  const objects = createLogicObjects({
    host: options.host,
    clock,
    registry,
    scheduler,
    reporter,
    visual,
    loopTuning: options.loopTuning,
  });

  const allEnded = (runs: Promise<void>[]) => Promise.all(runs).then(() => undefined);
  return {
    ...objects,
    run: (blockCode) => runLogicScript(blockCode, objects),
    screenOpened: (screenId) =>
      allEnded(
        registry
          .screenOpens(screenId)
          .map(({ planned }) => scheduler.startPlanned(planned, { kind: 'screenOpen', screenId })),
      ),
    emitWidgetEvent: (widgetId, eventName, args = []) =>
      allEnded(
        registry.widgetEvents(widgetId, eventName).map(({ handler, object, widgetType }) =>
          scheduler.startEventHandler(handler, args, { kind: 'widgetEvent', object, widgetType, eventName, widgetId }),
        ),
      ),
    markVisualChange: visual.mark,
    registrations: registry.all,
  };
}
