// List blocks.

import { PLACEHOLDER_OPTION } from '../../types.ts';
import { block, editorInput, valueInput, type BlockSpec } from '../block-outline.ts';
import type { Identified } from './options.ts';
import { NUMBER_LIMITS, numberInput } from './values.ts';

/**
 * Options of `arrayGetItem`.
 * @example arrayGetItem({ list: rows, index: 2 })
 */
export interface ArrayGetItemOptions extends Identified {
  list: BlockSpec;
  /** Position counted from 1. */
  index: number | BlockSpec;
}

/**
 * `array_get_item`: the item at a position counted from 1.
 * @example arrayGetItem({ list: queryRows(), index: 1 })
 */
export function arrayGetItem(options: ArrayGetItemOptions): BlockSpec {
  return block('array_get_item', {
    id: options.id,
    output: true,
    fields: { ITEM_POS: 'nth' },
    mutation: { pos: 'nth' },
    inputs: [
      valueInput('ARRAY', options.list, block('array_get', { output: true, fields: { ARRAY: PLACEHOLDER_OPTION } })),
      numberInput('INDEX', options.index, NUMBER_LIMITS.position, 1),
      editorInput('ITEM'),
    ],
  });
}
