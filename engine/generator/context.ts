// What generation needs to know from the document beyond the workspaces.

import { CUSTOM_WIDGET_PREFIX, EXTENSION_WIDGET_PREFIX } from '../../shell/document/types.ts';

/**
 * What the document tells generation.
 * @example const context: GenerationContext = { documentFields: { 'DOC_KEY_WmTDAH-S-': '是否已经登录' }, customMethods: { UNSAFE_EXTENSION_YOL_DIALOG_WIDGET: { showDialog: ['title', 'text'] } } };
 */
export interface GenerationContext {
  /** Local-document key id → field name ("DOC_KEY_WmTDAH-S-" → "是否已经登录"). */
  documentFields?: Readonly<Record<string, string>>;
  /** Custom widget entry type → method key → parameter keys in the descriptor's order. */
  customMethods?: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
}

/**
 * Who provides a widget type: a custom widget, a CDN extension widget or the player.
 * @example const kind: WidgetKind = widgetKind(mutation.widget_type);
 */
export type WidgetKind = 'custom' | 'extension' | 'platform';

/**
 * Who provides a widget type, told by its prefix.
 * @example widgetKind('UNSAFE_EXTENSION_INPUT_WIDGET_29') // 'custom'
 */
export function widgetKind(widgetType: string): WidgetKind {
  if (widgetType.startsWith(CUSTOM_WIDGET_PREFIX)) return 'custom';
  if (widgetType.startsWith(EXTENSION_WIDGET_PREFIX)) return 'extension';
  return 'platform';
}
