// A step failure is reported where it happens, then travels up as this marker
// so that enclosing steps, loops and the handler's entry let it pass without
// reporting it again.

import type { BlockContext } from './api.ts';
import { errorMessage } from './log.ts';
import type { LogSink } from './log.ts';

/** Thrown past every enclosing step once a failure has been reported. */
export class ReportedStepFailure extends Error {
  readonly context: BlockContext;
  constructor(context: BlockContext, message: string) {
    super(message);
    this.name = 'ReportedStepFailure';
    this.context = context;
  }
}

/**
 * Reports failures to the log sink; a sink that itself throws is ignored, so
 * reporting can never take the app down.
 *
 * @example
 * const reporter = createFailureReporter(log);
 * reporter.stepFailed(new Error('boom'), { blockId: 'b1', blockType: 'widget_set', screenId: 'SCREEN_1' });
 */
export interface FailureReporter {
  /** Reports a failing step once and gives back the marker to throw on. */
  stepFailed(thrown: unknown, context: BlockContext): ReportedStepFailure;
  /** Reports an error thrown by handler code outside any step. */
  handlerFailed(thrown: unknown, trigger: string): void;
}

export function createFailureReporter(log: LogSink): FailureReporter {
  const write = (text: string, report: Parameters<LogSink['error']>[1]) => {
    try {
      log.error(text, report);
    } catch {
      // A broken log must not turn a reported failure into an unhandled one.
    }
  };
  return {
    stepFailed(thrown, context) {
      if (thrown instanceof ReportedStepFailure) return thrown;
      const message = errorMessage(thrown);
      write(`Block ${context.blockType} ${context.blockId} on screen ${context.screenId} failed: ${message}`, {
        context: { blockId: context.blockId, blockType: context.blockType, screenId: context.screenId },
        message,
      });
      return new ReportedStepFailure(context, message);
    },
    handlerFailed(thrown, trigger) {
      if (thrown instanceof ReportedStepFailure) return;
      const message = errorMessage(thrown);
      write(`Handler for ${trigger} failed: ${message}`, { trigger, message });
    },
  };
}
