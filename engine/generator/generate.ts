// The whole `blockCode`: one registration per top-level block, screen by screen.

import type { ScreenLogic } from '../../shell/workspace/index.ts';
import { CodeGenerator } from './code-generator.ts';
import type { GenerationContext } from './context.ts';
import { TRIGGER_TYPES } from './events.ts';
import { forBlock } from './for-block.ts';

/**
 * The logic script that registers every handler, in the order of `screens`
 * and, within a screen, of its top-level blocks. It is the body of a function
 * of `Zelvo`, `ZelvoExtension` and `asyncScheduler`.
 * @example const blockCode = generateBlockCode([readWorkspace(workspace, 'SCREEN_27hxQK2x7')], context);
 */
export function generateBlockCode(screens: readonly ScreenLogic[], context: GenerationContext = {}): string {
  const registrations = ['"use strict";'];
  for (const screen of screens) {
    const gen = new CodeGenerator(screen.screenId, context, forBlock);
    for (const top of screen.topBlocks) {
      // Running the script must only register handlers, so a loose statement is refused.
      if (!TRIGGER_TYPES.has(top.type)) gen.fail(top, 'a top-level block must be an event block');
      registrations.push(gen.statement(top));
    }
  }
  return `${registrations.join('\n')}\n`;
}
