// Loading the document's logic script: it is the body of a function of the
// three objects, and running it only registers handlers.

import type { AsyncSchedulerApi, ZelvoApi, ZelvoExtensionApi } from './api.ts';
import { errorMessage } from './log.ts';

/**
 * The logic script could not be read or failed while registering its handlers.
 *
 * @example
 * try { runtime.run(blockCode); } catch (error) { if (error instanceof LogicScriptError) log.error(error.message); }
 */
export class LogicScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LogicScriptError';
  }
}

/**
 * @example
 * runLogicScript('Zelvo.onScreenOpen("SCREEN_1", asyncScheduler.plan(async () => {}));', objects);
 */
export function runLogicScript(
  blockCode: string,
  objects: { Zelvo: ZelvoApi; ZelvoExtension: ZelvoExtensionApi; asyncScheduler: AsyncSchedulerApi },
): void {
  let register: (zelvo: ZelvoApi, extension: ZelvoExtensionApi, scheduler: AsyncSchedulerApi) => void;
  try {
    register = new Function('Zelvo', 'ZelvoExtension', 'asyncScheduler', blockCode) as typeof register;
  } catch (thrown) {
    throw new LogicScriptError(`The logic script could not be read: ${errorMessage(thrown)}`);
  }
  try {
    register(objects.Zelvo, objects.ZelvoExtension, objects.asyncScheduler);
  } catch (thrown) {
    throw new LogicScriptError(`The logic script failed while registering its handlers: ${errorMessage(thrown)}`);
  }
}
