// Pieces of generated script: operator precedence, safe literals, indentation.

/**
 * Operator precedence of generated expressions, tightest first. A value is
 * wrapped in parentheses where it is placed in a looser position than its own.
 * @example gen.value(node, Order.SUBTRACTION) + ' - 1'
 */
export const Order = {
  ATOMIC: 0,
  FUNCTION_CALL: 2,
  UNARY_NEGATION: 4.3,
  AWAIT: 4.8,
  SUBTRACTION: 6.1,
  EQUALITY: 9.1,
  COMMA: 18,
} as const;

/**
 * An expression with its precedence.
 * @example const code: ValueCode = ['Zelvo.compareNumbers("EQ", a, b)', Order.FUNCTION_CALL];
 */
export type ValueCode = readonly [code: string, order: number];

/**
 * A JavaScript string literal that no text can break out of, also not when
 * the script sits inside an HTML `<script>` element.
 * @example jsString('</script>') // '"\\u003c/script>"'
 */
export function jsString(text: string): string {
  return JSON.stringify(text).replace(/[<\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * A number literal from a field text ("0.5" → 0.5); `undefined` when the text is no finite number.
 * @example numberLiteral('674') // ['674', Order.ATOMIC]
 */
export function numberLiteral(text: string): ValueCode | undefined {
  const value = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) return undefined;
  if (Object.is(value, -0)) return ['-0', Order.UNARY_NEGATION];
  return [String(value), value < 0 ? Order.UNARY_NEGATION : Order.ATOMIC];
}

/**
 * The code placed at `outer` precedence, in parentheses where it binds looser.
 * @example placed(['a - b', Order.SUBTRACTION], Order.SUBTRACTION) // '(a - b)'
 */
export function placed([code, order]: ValueCode, outer: number): string {
  return order >= outer ? `(${code})` : code;
}

/**
 * Indents every non-empty line by two spaces.
 * @example indent('a;\nb;') // '  a;\n  b;'
 */
export function indent(code: string): string {
  return code.replace(/^(?=.)/gm, '  ');
}

/**
 * A function body in braces: `{}` when empty, else one statement per line.
 * @example braces('x();') // '{\n  x();\n}'
 */
export function braces(body: string): string {
  return body === '' ? '{}' : `{\n${indent(body)}\n}`;
}
