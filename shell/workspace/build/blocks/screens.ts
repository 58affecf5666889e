// Screen blocks: the screen chooser and navigation.

import { PLACEHOLDER_OPTION } from '../../types.ts';
import { block, shadow, valueInput, type BlockSpec } from '../block-outline.ts';
import type { Identified } from './options.ts';

/**
 * `screen_input`: a screen id.
 * @example screenInput('SCREEN_cXnnSjMSx')
 */
export function screenInput(screenId: string, options: Identified = {}): BlockSpec {
  return block('screen_input', { id: options.id, output: true, fields: { SCREEN_ID: screenId } });
}

/**
 * `new_screen_navigate_to`; a screen id becomes the chooser shadow in use.
 * @example navigateTo(stale(screenInput('SCREEN_cXnnSjMSx'), { SCREEN_ID: 'SCREEN_27hxQK2x7' }), { id: '4Z8JO7Qov6Mrbg4ATr7B' })
 */
export function navigateTo(screen: string | BlockSpec, options: Identified = {}): BlockSpec {
  const value = typeof screen === 'string' ? shadow(screenInput(screen)) : screen;
  return block('new_screen_navigate_to', {
    id: options.id,
    inputs: [valueInput('SCREEN_ID', value, screenInput(PLACEHOLDER_OPTION))],
  });
}
