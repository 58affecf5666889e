// The one error of generation: it names the block that cannot be generated.

import type { BlockNode } from '../../shell/workspace/index.ts';

/**
 * Thrown when a block cannot become code.
 * @example throw new GenerateError(block, 'SCREEN_27hxQK2x7', 'no generator for this block type')
 */
export class GenerateError extends Error {
  readonly blockId: string;
  readonly blockType: string;

  constructor(block: Pick<BlockNode, 'id' | 'type'>, readonly screenId: string, readonly reason: string) {
    super(`Cannot generate block ${block.id} (${block.type}) of ${screenId}: ${reason}`);
    this.name = 'GenerateError';
    this.blockId = block.id;
    this.blockType = block.type;
  }
}
