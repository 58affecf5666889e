// List blocks. Positions count from 1 on blocks and from 0 in the player.

import type { BlockNode } from '../../shell/workspace/index.ts';
import { Order, numberLiteral, placed } from './code.ts';
import type { BlockGenerator, CodeGenerator } from './code-generator.ts';

export const listGenerators: Record<string, BlockGenerator> = {
  array_get_item: (block, gen) => {
    if (block.fields.ITEM_POS !== 'nth') gen.fail(block, `item position ${JSON.stringify(block.fields.ITEM_POS)} is not generated yet`);
    return gen.valueStep(block, `Zelvo.getArrayItemByIndex(${gen.input(block, 'ARRAY')}, ${playerPosition(block, 'INDEX', gen)})`);
  },
};

/**
 * The 0-based player position of a 1-based position input: a literal is
 * converted now, any other value when the step runs.
 * @example playerPosition(block, 'INDEX', gen) // '1' for a literal 2
 */
export function playerPosition(block: BlockNode, name: string, gen: CodeGenerator): string {
  const input = block.inputs[name];
  if (input?.type === 'math_number') {
    const literal = numberLiteral(gen.field(input, 'NUM'));
    if (literal) return placed(numberLiteral(String(Number(literal[0]) - 1))!, Order.COMMA);
  }
  return `${gen.value(input, Order.SUBTRACTION)} - 1`;
}
