// Conversion and comparison of the logic's values (numbers, texts, truth
// values, lists). A value never written reads as 0, so a flag that was never
// stored counts as "not set".

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text stands for, or undefined for any other text. */
function decimalText(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The logic's reading of a value as a number: numbers as they are, decimal
 * text as its number, true/false as 1/0, and everything else (a value never
 * written, other texts, lists) as 0.
 *
 * @example
 * readNumber('674') // 674
 * readNumber(undefined) // 0
 * readNumber('abc') // 0
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return decimalText(value) ?? 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return 0;
}

/**
 * `convertValueType` of the logic. Only "number" is a type the blocks offer;
 * any other name fails the step.
 *
 * @example
 * convertValueType(' 42 ', 'number') // 42
 */
export function convertValueType(value: unknown, typeName: string): number {
  if (typeName === 'number') return readNumber(value);
  throw new Error(`Cannot convert a value to the type "${typeName}"`);
}

function sameValue(left: unknown, right: unknown): boolean {
  if (typeof left === 'string' && typeof right === 'string') return left === right;
  const l = typeof left === 'string' ? decimalText(left) : typeof left === 'boolean' ? Number(left) : left;
  const r = typeof right === 'string' ? decimalText(right) : typeof right === 'boolean' ? Number(right) : right;
  if (typeof l === 'number' && typeof r === 'number') return l === r;
  // A non-numeric text against a number, lists, missing values: only the same value is equal.
  return left === right || (left == null && right == null);
}

/**
 * `compareNumbers` of the logic: numbers compare as numbers, two texts as
 * texts, a number and a decimal text as numbers.
 *
 * @example
 * compareNumbers('EQ', 674, '674') // true
 * compareNumbers('EQ', '007', '7') // false: two texts
 * compareNumbers('NEQ', 'abc', 0) // true
 */
export function compareNumbers(op: string, left: unknown, right: unknown): boolean {
  if (op === 'EQ') return sameValue(left, right);
  if (op === 'NEQ') return !sameValue(left, right);
  throw new Error(`Unknown comparison operator "${op}"`);
}
