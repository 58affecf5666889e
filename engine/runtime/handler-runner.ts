// The entry of every handler run: the one place where failures stop.

import type { FailureReporter } from './failure.ts';
import { describeTrigger } from './triggers.ts';
import type { HandlerTrigger } from './triggers.ts';

/**
 * Runs one handler to its end. The promise never rejects: a step failure was
 * already reported and ends only this run; any other error is reported once
 * against the trigger.
 *
 * @example
 * await runHandler(reporter, handler, [3, 'text'], { kind: 'screenOpen', screenId: 'SCREEN_1' });
 */
export async function runHandler(
  reporter: FailureReporter,
  handler: (...args: unknown[]) => unknown,
  args: readonly unknown[],
  trigger: HandlerTrigger,
): Promise<void> {
  try {
    await handler(...args);
  } catch (thrown) {
    reporter.handlerFailed(thrown, describeTrigger(trigger));
  }
}
