// The project document: the whole app as one JSON object. Field order in these
// types is the stored order; the build writes the document in exactly this order.

import type { Workspace } from '../workspace/types.ts';

export type ScreenId = string;
export type WidgetId = string;

/** The run message that the launcher posts to the page's own message channel. */
export interface RunMessage {
  type: 'run';
  options: RunAppOptions;
}

export interface RunAppOptions {
  blockCode: string;
  blockWorkspaceMap: Record<ScreenId, Workspace>;
  iconFileMap: Record<string, IconRecord>;
  variableMap: Record<string, unknown>;
  version: number;
  screenList: ScreenRecord[];
  extensionWidgetList: ExtensionWidgetEntry[];
  initialScreenId: ScreenId;
  apiToken: string;
  gridMap: Record<string, unknown>;
  imageFileMap: Record<string, ImageRecord>;
  soundFileMap: Record<string, unknown>;
  fontFileMap: Record<string, FontRecord>;
  unsafeExtensionWidgetList: CustomWidgetEntry[];
  widgetMap: Record<WidgetId, WidgetInstanceDefinition>;
}

export interface ScreenRecord {
  backgroundColor: string;
  size: { width: number; height: number };
  backgroundImageResizeMode: string;
  widgetIds: WidgetId[];
  backgroundImage: string;
  id: ScreenId;
  position: { x: number; y: number };
  title: string;
  type: 'SCREEN';
  invisibleWidgetIds: WidgetId[];
}

export interface IconRecord {
  cdnUrl: string;
  name: string;
  id: string;
  md5: string;
}

export interface ImageRecord {
  extension: string;
  cdnUrl: string;
  id: string;
  source: string;
}

export interface FontRecord {
  image: string;
  cdnUrl: string;
  name: string;
  id: string;
}

export interface ExtensionWidgetEntry {
  cdnUrl: string;
  id: number;
  type: string;
}

export interface CustomWidgetEntry {
  code: string;
  type: string;
}

/**
 * One widget instance of the app. `screenId` is absent on global widgets.
 * `position` and `size` place a visible widget's box on its 360 × 640 screen.
 */
export interface WidgetInstanceDefinition {
  id: WidgetId;
  type: string;
  screenId?: ScreenId;
  position?: { x: number; y: number };
  size?: { width: number; height: number };
  properties: Record<string, unknown>;
}

/** Widget-type prefixes, which decide who provides a widget type. */
export const CUSTOM_WIDGET_PREFIX = 'UNSAFE_EXTENSION_';
export const EXTENSION_WIDGET_PREFIX = 'EXTENSION_';

/** The entry type under which blocks address a custom widget. */
export function customEntryType(descriptorType: string): string {
  return CUSTOM_WIDGET_PREFIX + descriptorType.toUpperCase();
}
