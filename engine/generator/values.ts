// Value blocks evaluated in place: numbers, texts, comparison, conversion.

import { Order, jsString, numberLiteral } from './code.ts';
import type { BlockGenerator } from './code-generator.ts';

/**
 * Generators of in-place values.
 * @example valueGenerators.math_number(number, gen) // ['0.5', Order.ATOMIC] for NUM "0.5"
 */
export const valueGenerators: Record<string, BlockGenerator> = {
  math_number: (block, gen) => {
    const text = gen.field(block, 'NUM');
    return numberLiteral(text) ?? gen.fail(block, `NUM ${JSON.stringify(text)} is not a finite number`);
  },

  text: (block) => [jsString(block.fields.TEXT ?? ''), Order.ATOMIC],

  math_compare: (block, gen) => [
    `Zelvo.compareNumbers(${jsString(gen.field(block, 'OP'))}, ${gen.input(block, 'A')}, ${gen.input(block, 'B')})`,
    Order.FUNCTION_CALL,
  ],

  text_convert_type: (block, gen) => [
    `Zelvo.convertValueType(${gen.input(block, 'ORIGINAL_VALUE')}, ${jsString(gen.field(block, 'TYPE'))})`,
    Order.FUNCTION_CALL,
  ],
};
