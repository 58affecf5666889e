// Where the runtime's failure reports go. The shape matches a plain
// three-level log, so the player can pass its own log as it is; the optional
// second argument carries the same report as data for panels and tests.

import type { BlockContext } from './api.ts';

/** A failure as the runtime reports it: where it happened and the error's message text only. */
export interface FailureReport {
  /** The step's block, when the failure happened inside a step. */
  context?: BlockContext;
  /** The handler's trigger in words, when it happened in handler code between steps. */
  trigger?: string;
  message: string;
}

/**
 * The log sink the runtime writes to.
 *
 * @example
 * const log: LogSink = { info: console.info, warn: console.warn, error: (text) => console.error(text) };
 */
export interface LogSink {
  info(text: string): void;
  warn(text: string): void;
  error(text: string, failure?: FailureReport): void;
}

/**
 * The text of a thrown value, and nothing else: errors may carry request
 * records or headers with credentials, so neither the error object, its stack
 * nor a thrown non-error object is ever written out.
 *
 * @example
 * errorMessage(new Error('Couldn\'t decode image')) // "Couldn't decode image"
 */
export function errorMessage(thrown: unknown): string {
  if (thrown instanceof Error) return thrown.message || thrown.name;
  if (typeof thrown === 'string') return thrown;
  if (typeof thrown === 'number' || typeof thrown === 'boolean' || typeof thrown === 'bigint') return String(thrown);
  if (thrown && typeof thrown === 'object' && typeof (thrown as { message?: unknown }).message === 'string') {
    return (thrown as { message: string }).message;
  }
  return 'a value that is not an error was thrown';
}
