// List blocks. Positions count from 1 on blocks and from 0 in the player.

import type { BlockNode } from '../../shell/workspace/index.ts';
import { Order, numberLiteral, placed, type ValueCode } from './code.ts';
import type { BlockGenerator, CodeGenerator } from './code-generator.ts';

/**
 * Generators of list blocks.
 * @example listGenerators.array_get_item(item, gen) // ['await Zelvo.withContextAsync(async () => Zelvo.getArrayItemByIndex(list, 1), {…})', Order.AWAIT]
 */
export const listGenerators: Record<string, BlockGenerator> = {
  array_get_item: (block, gen) => {
    if (block.fields.ITEM_POS !== 'nth') gen.fail(block, `item position ${JSON.stringify(block.fields.ITEM_POS)} is not generated yet`);
    return gen.valueStep(block, `Zelvo.getArrayItemByIndex(${gen.input(block, 'ARRAY')}, ${placed(playerPosition(block, 'INDEX', gen), Order.COMMA)})`);
  },
};

/**
 * The 0-based player position of a 1-based position input: a literal is
 * converted now, any other value when the step runs.
 * @example playerPosition(block, 'INDEX', gen) // ['1', Order.ATOMIC] for a literal 2
 */
export function playerPosition(block: BlockNode, name: string, gen: CodeGenerator): ValueCode {
  const input = block.inputs[name];
  const literal = input?.type === 'math_number' ? numberLiteral(gen.field(input, 'NUM')) : undefined;
  if (literal) return numberLiteral(String(Number(literal[0]) - 1))!;
  return [`${gen.value(input, Order.SUBTRACTION)} - 1`, Order.SUBTRACTION];
}
