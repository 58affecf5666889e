// The values of a counting loop with both ends included.

import { readNumber } from './operations/values.ts';

export interface ClosedRange {
  first: number;
  /** Signed: negative when counting down. */
  step: number;
  count: number;
}

// Absorbs rounding in (TO - FROM) / BY, so 0 to 0.7 by 0.1 still reaches 0.7.
const ROUNDING = 1e-9;

/**
 * Upward when FROM is not greater than TO, else downward, by the size of BY.
 * BY 0 runs once with FROM (it could never reach TO); a NaN input or an
 * infinite FROM or TO runs nothing (no value could be counted out). The count
 * is fixed up front, so rounding can never keep a loop from ending.
 *
 * @example
 * closedRange(100, 0, 1) // { first: 100, step: -1, count: 101 }
 * closedRange(1, 0, -1) // { first: 1, step: -1, count: 2 }
 */
export function closedRange(fromInput: unknown, toInput: unknown, byInput: unknown): ClosedRange {
  const from = readNumber(fromInput);
  const to = readNumber(toInput);
  const size = Math.abs(readNumber(byInput));
  if (!Number.isFinite(from) || !Number.isFinite(to) || Number.isNaN(size)) return { first: from, step: 0, count: 0 };
  const direction = from > to ? -1 : 1;
  if (size === 0) return { first: from, step: 0, count: 1 };
  const count = Math.floor(Math.abs(to - from) / size + ROUNDING) + 1;
  // One value needs no step; this also keeps an infinite BY from making 0 * Infinity.
  return { first: from, step: count > 1 ? direction * size : 0, count };
}
