// The engine runtime: what the logic script calls, and what the player hosts.

export type { AsyncSchedulerApi, BlockContext, Handler, PlannedHandler, Step, ZelvoApi, ZelvoExtensionApi } from './api.ts';
export { createRuntime } from './create-runtime.ts';
export type { Runtime, RuntimeOptions } from './create-runtime.ts';
export type { PlayerHost } from './host.ts';
export type { ScreenHost } from './operations/screens.ts';
export type { WidgetViewHost } from './operations/widget-view.ts';
export type { FailureReport, LogSink } from './log.ts';
export { LogicScriptError } from './logic-script.ts';
export type { Registration, ScreenOpenRegistration, WidgetEventRegistration } from './registry.ts';
export type { HandlerTrigger, RegisteringObject } from './triggers.ts';
export { DEFAULT_LOOP_TUNING } from './loop.ts';
export type { LoopTuning } from './loop.ts';
export type { FrameClock } from './clock/frame-clock.ts';
export { browserFrameClock } from './clock/browser-clock.ts';
export type { BrowserClockDeps } from './clock/browser-clock.ts';
export { nodeFrameClock } from './clock/node-clock.ts';
export { manualFrameClock } from './clock/manual-clock.ts';
export type { ManualClock, ManualClockOptions } from './clock/manual-clock.ts';
export { compareNumbers, convertValueType, readNumber } from './operations/values.ts';
export { getArrayItemByIndex } from './operations/lists.ts';
