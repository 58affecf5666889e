// Steps under their block context. The context is held by this call alone,
// never by shared state, so interleaved handlers each report their own block.

import type { BlockContext, Step } from './api.ts';
import type { FailureReporter } from './failure.ts';

/**
 * Makes `withContextAsync`: runs the step, hands back its result, and turns a
 * failure into one report plus the marker that unwinds to the handler's entry.
 * Written without `async` so a step costs one derived promise and no extra frame.
 *
 * @example
 * const withContextAsync = createStepRunner(reporter);
 * const item = await withContextAsync(async () => list[0], { blockId, blockType: 'array_get_item', screenId });
 */
export function createStepRunner(reporter: FailureReporter) {
  return function withContextAsync<T>(step: Step<T>, context: BlockContext): Promise<T> {
    let running: Promise<T>;
    try {
      running = Promise.resolve(step());
    } catch (thrown) {
      return Promise.reject(reporter.stepFailed(thrown, context));
    }
    return running.then(undefined, (thrown: unknown) => {
      throw reporter.stepFailed(thrown, context);
    });
  };
}
