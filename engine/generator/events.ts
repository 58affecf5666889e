// Trigger blocks: each top-level one registers one handler.

import type { BlockNode } from '../../shell/workspace/index.ts';
import { jsString } from './code.ts';
import type { BlockGenerator, CodeGenerator } from './code-generator.ts';
import { widgetKind } from './context.ts';

export const eventGenerators: Record<string, BlockGenerator> = {
  screen_on_open: (block, gen) =>
    `Zelvo.onScreenOpen(${jsString(gen.screenId)}, asyncScheduler.plan(${gen.handler(gen.statements(block.statements.DO))}));`,

  widget_event: (block, gen) => {
    const widgetType = mutation(block, gen, 'widget_type');
    const event = mutation(block, gen, 'event');
    const widgetId = jsString(gen.field(block, 'WIDGET_ID'));
    const handler = gen.handler(gen.statements(block.statements.DO));
    switch (widgetKind(widgetType)) {
      case 'custom':
        return `ZelvoExtension.onWidgetEvent(${jsString(widgetType)}, ${jsString(event)}, ${widgetId}, ${handler});`;
      case 'platform':
        // Platform events are registered under the event key followed by the press type.
        return `Zelvo.onWidgetEvent(${jsString(widgetType)}, ${jsString(event + (block.fields.PARAM_pressType ?? ''))}, ${widgetId}, ${handler});`;
      case 'extension':
        return gen.fail(block, 'events of CDN extension widgets are not generated yet');
    }
  },
};

/** Block types that may stand at the top of a workspace. */
export const TRIGGER_TYPES: ReadonlySet<string> = new Set(Object.keys(eventGenerators));

/**
 * A mutation attribute that the block cannot do without.
 * @example mutation(block, gen, 'widget_type') // 'NEW_BUTTON_WIDGET'
 */
export function mutation(block: BlockNode, gen: CodeGenerator, name: string): string {
  const value = block.mutation[name];
  if (value === undefined) gen.fail(block, `mutation attribute ${name} is not set`);
  return value;
}
