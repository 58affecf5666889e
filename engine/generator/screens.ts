// Screen blocks: the screen chooser and navigation.

import { Order, jsString } from './code.ts';
import type { BlockGenerator } from './code-generator.ts';

/**
 * Generators of the screen chooser and navigation.
 * @example screenGenerators.new_screen_navigate_to(navigate, gen) // 'await Zelvo.withContextAsync(async () => {…navigateToScreen(…)…}, {…});'
 */
export const screenGenerators: Record<string, BlockGenerator> = {
  screen_input: (block) => [block.fields.SCREEN_ID === undefined ? 'undefined' : jsString(block.fields.SCREEN_ID), Order.ATOMIC],

  new_screen_navigate_to: (block, gen) => gen.step(block, `Zelvo.navigateToScreen(${gen.input(block, 'SCREEN_ID')});`),
};
