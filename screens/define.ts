// A screen as the app defines it: its record, its widget instances and its logic.

import type { ScreenRecord, WidgetInstanceDefinition } from '../shell/document/types.ts';
import type { Workspace } from '../shell/workspace/types.ts';

export interface ScreenDefinition {
  record: ScreenRecord;
  /** The screen's own widgets, visible ones in `widgetIds` order, then invisible ones. */
  widgets: WidgetInstanceDefinition[];
  workspace: Workspace;
}

export interface PlacedWidget {
  id: string;
  type: string;
  /** Left, top, width, height on the 360 × 640 screen. */
  box: [number, number, number, number];
  properties?: Record<string, unknown>;
}

export interface HiddenWidget {
  id: string;
  type: string;
  properties?: Record<string, unknown>;
}

export const SCREEN_SIZE = { width: 360, height: 640 } as const;

export function emptyWorkspace(): Workspace {
  return { comments: {}, blocks: {}, connections: {} };
}

/**
 * Builds a screen record and its widget definitions from one readable description.
 * @example defineScreen({ id: 'SCREEN_27hxQK2x7', title: '开屏', visible: [...], invisible: [...], workspace })
 */
export function defineScreen(spec: {
  id: string;
  title: string;
  visible: PlacedWidget[];
  invisible: HiddenWidget[];
  workspace: Workspace;
}): ScreenDefinition {
  const record: ScreenRecord = {
    backgroundColor: '#FFFFFFFF',
    size: { ...SCREEN_SIZE },
    backgroundImageResizeMode: 'cover',
    widgetIds: spec.visible.map((w) => w.id),
    backgroundImage: '',
    id: spec.id,
    position: { x: 0, y: 0 },
    title: spec.title,
    type: 'SCREEN',
    invisibleWidgetIds: spec.invisible.map((w) => w.id),
  };
  const widgets: WidgetInstanceDefinition[] = [
    ...spec.visible.map(({ id, type, box: [x, y, width, height], properties = {} }) => ({
      id,
      type,
      screenId: spec.id,
      position: { x, y },
      size: { width, height },
      properties,
    })),
    ...spec.invisible.map(({ id, type, properties = {} }) => ({ id, type, screenId: spec.id, properties })),
  ];
  return { record, widgets, workspace: spec.workspace };
}

/** Each screen has one dialog instance; its texts come from the logic that opens it. */
export function dialog(id: string): HiddenWidget {
  return { id, type: 'UNSAFE_EXTENSION_YOL_DIALOG_WIDGET' };
}

/** Rich text in the view's own markup: paragraphs with inline styles. */
export function richText(html: string): Record<string, unknown> {
  return { content: html, __opacity: 100, __visible: true };
}
