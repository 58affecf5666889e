// The read form of a workspace: blocks as a tree, shadows resolved from their
// records, chains as ordered lists. The generator and any direct interpreter
// work on this form, never on the stored records.

import type { BlockId } from './types.ts';

export interface BlockNode {
  id: BlockId;
  type: string;
  /** Field values as stored (texts). */
  fields: Record<string, string>;
  /** Mutation attributes (without xmlns); empty when the block has no mutation. */
  mutation: Record<string, string>;
  /** Value inputs: the connected block, or the input's shadow block where nothing is connected. */
  inputs: Record<string, BlockNode>;
  /** Statement inputs: the chain of statement blocks, in order. */
  statements: Record<string, BlockNode[]>;
  isShadow: boolean;
}

/** One screen's logic: its top-level blocks, topmost first. */
export interface ScreenLogic {
  screenId: string;
  topBlocks: BlockNode[];
}
