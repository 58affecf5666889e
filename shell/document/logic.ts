// Generates `blockCode` from the screens' workspaces, in screen order.

import type { ScreenDefinition } from '../../screens/define.ts';
import { readWorkspace } from '../workspace/index.ts';
import { generateBlockCode, type GenerationContext } from '../../engine/generator/index.ts';

/**
 * @example compileLogic(screens, { documentFields: { 'DOC_KEY_WmTDAH-S-': '是否已经登录' } })
 */
export function compileLogic(screens: readonly ScreenDefinition[], context: GenerationContext): string {
  return generateBlockCode(
    screens.map((screen) => readWorkspace(screen.workspace, screen.record.id)),
    context,
  );
}
