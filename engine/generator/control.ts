// Control blocks: the condition and the counting loop. Neither is a step of
// its own: their inputs are evaluated in the handler.

import { Order, braces } from './code.ts';
import type { BlockGenerator } from './code-generator.ts';

/**
 * Generators of the condition, the counting loop and its loop value.
 * @example controlGenerators.controls_for_value(value, gen) // ['loopValue1', Order.ATOMIC]
 */
export const controlGenerators: Record<string, BlockGenerator> = {
  controls_if: (block, gen) => {
    // Only `true` runs the branch: any other value counts as false.
    const code = `if (${gen.input(block, 'IF0', Order.EQUALITY)} === true) ${braces(gen.statements(block.statements.DO0))}`;
    if (block.mutation.else !== '1') return code;
    return `${code} else ${braces(gen.statements(block.statements.ELSE))}`;
  },

  controls_for_closed_range: (block, gen) => {
    const body = gen.withLoopValue((name) => `async (${name}) => ${braces(gen.statements(block.statements.DO))}`);
    const bounds = ['FROM', 'TO', 'BY'].map((name) => gen.input(block, name)).join(', ');
    return `await asyncScheduler.loopStepClosedRange(${body}, ${bounds});`;
  },

  controls_for_value: (block, gen) => [gen.loopValue(block), Order.ATOMIC],
};
