// Every block type that the generator knows, by type. A new block type is a
// new entry in its family's map.

import type { BlockGenerator } from './code-generator.ts';
import { controlGenerators } from './control.ts';
import { eventGenerators } from './events.ts';
import { listGenerators } from './lists.ts';
import { screenGenerators } from './screens.ts';
import { valueGenerators } from './values.ts';
import { widgetGenerators } from './widgets.ts';

/**
 * The generator of each block type.
 * @example forBlock.math_number(node, gen) // ['674', Order.ATOMIC]
 */
export const forBlock: Readonly<Record<string, BlockGenerator>> = {
  ...eventGenerators,
  ...controlGenerators,
  ...valueGenerators,
  ...screenGenerators,
  ...widgetGenerators,
  ...listGenerators,
};
