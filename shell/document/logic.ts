// Generates `blockCode` from the screens' workspaces.

import type { RunAppOptions, WidgetInstanceDefinition } from './types.ts';
import type { ScreenDefinition } from '../../screens/define.ts';

export function compileLogic(
  _screens: ScreenDefinition[],
  _context: { widgetMap: Record<string, WidgetInstanceDefinition>; customWidgets: RunAppOptions['unsafeExtensionWidgetList'] },
): string {
  return '"use strict";\n';
}
