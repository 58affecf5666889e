// Trigger blocks: each top-level one registers one handler.

import { jsString } from './code.ts';
import type { BlockGenerator } from './code-generator.ts';
import { widgetKind } from './context.ts';

/**
 * Generators of trigger blocks; each returns one registration.
 * @example eventGenerators.screen_on_open(open, gen) // 'Zelvo.onScreenOpen("SCREEN_…", asyncScheduler.plan(async () => {…}));'
 */
export const eventGenerators: Record<string, BlockGenerator> = {
  screen_on_open: (block, gen) =>
    `Zelvo.onScreenOpen(${jsString(gen.screenId)}, asyncScheduler.plan(${gen.handler(gen.statements(block.statements.DO))}));`,

  widget_event: (block, gen) => {
    const widgetType = gen.mutation(block, 'widget_type');
    const event = gen.mutation(block, 'event');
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

/**
 * Block types that may stand at the top of a workspace.
 * @example TRIGGER_TYPES.has('screen_on_open') // true
 */
export const TRIGGER_TYPES: ReadonlySet<string> = new Set(Object.keys(eventGenerators));

