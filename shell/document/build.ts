// Assembles this app's project document from its sources: screens, global
// widgets, resources, settings and the logic generated from the workspaces.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ExtensionWidgetEntry, FontRecord, IconRecord, ImageRecord, RunAppOptions, WidgetInstanceDefinition } from './types.ts';
import type { Settings } from '../settings.ts';
import { icons, pictures, fonts } from '../../resources/index.ts';
import { screens, workspaceOrder, globalWidgets, SPLASH_SCREEN_ID } from '../../screens/index.ts';
import { compileLogic } from './logic.ts';

/** The four extension widget types, in stored order, with their catalogue numbers. */
export const EXTENSION_WIDGETS = [
  { id: 1036, type: 'EXTENSION_THIRDPARTY_MEDIAPLAY_WIDGET', script: 'media-play' },
  { id: 1037, type: 'EXTENSION_LYRIC_PUSH_WIDGET', script: 'lyric-push' },
  { id: 1035, type: 'EXTENSION_NETEASE_MUSIC_RESOURCE_WIDGET', script: 'music-resource' },
  { id: 1006, type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET', script: 'quill-rich-text' },
] as const;

/**
 * Each id becomes a key of variableMap with the start value 0, in this order.
 */
export const VARIABLE_IDS = [
  'VARIABLE_dakzQeubE',
  'VARIABLE_wUg7x5JDd',
  'VARIABLE_7ipNuoCc3',
  'VARIABLE_tBGC2YIiB',
  'VARIABLE_8iuc-o6uB',
  'VARIABLE_Hjx9JCSCw',
  'VARIABLE_VWqrhYq6C',
] as const;

/**
 * The page build uses this same function for the keys of its integrity table, so the address in
 * the document and the key there stay identical. The script itself is written to cdn/extensions
 * under the same number.
 */
export function extensionScriptUrl(settings: Settings, id: number): string {
  return `${settings.resourceServerUrl}/extensions/${id}.js`;
}

/**
 * Encodes category and name one by one, as both may hold non-ASCII text: 媒体 and 播放 give
 * icons/%E5%AA%92%E4%BD%93/%E6%92%AD%E6%94%BE.svg. The page build stores the file under the plain,
 * unencoded names.
 */
export function iconUrl(settings: Settings, icon: { category: string; name: string }): string {
  return `${settings.resourceServerUrl}/icons/${encodeURIComponent(icon.category)}/${encodeURIComponent(icon.name)}.svg`;
}

/**
 * The id goes in unencoded and must match the file name that the page build gives the preview,
 * cdn/fonts/<id>.png.
 */
export function fontPreviewUrl(settings: Settings, fontId: string): string {
  return `${settings.resourceServerUrl}/fonts/${fontId}.png`;
}

/**
 * @example const doc = buildDocument({ settings, apiToken, customWidgets: [] });
 */
export function buildDocument(input: {
  settings: Settings;
  apiToken: string;
  /**
   * Passed through unchanged to unsafeExtensionWidgetList; the entry types are checked by
   * loadDocument, not here.
   */
  customWidgets: RunAppOptions['unsafeExtensionWidgetList'];
}): RunAppOptions {
  const { settings } = input;
  const widgetMap: Record<string, WidgetInstanceDefinition> = {};
  // Screen widgets come first, in screen order, then the global ones; this insertion order becomes
  // the stored order of widgetMap.
  for (const widget of [...screens.flatMap((s) => s.widgets), ...globalWidgets]) {
    // Without this check a repeated id would silently replace the earlier widget, and both places
    // would then show the later definition.
    if (widgetMap[widget.id]) throw new Error(`Widget ${widget.id} is defined twice`);
    widgetMap[widget.id] = widget;
  }
  // Keys follow workspaceOrder, which is separate from the screen order used for screenList and
  // blockCode.
  const blockWorkspaceMap = Object.fromEntries(workspaceOrder.map((s) => [s.record.id, s.workspace]));

  // Stored order of the top-level fields.
  return {
    blockCode: compileLogic(screens, { documentFields: documentFields(widgetMap) }),
    blockWorkspaceMap,
    iconFileMap: Object.fromEntries(
      icons.map((icon): [string, IconRecord] => [
        icon.id,
        { cdnUrl: iconUrl(settings, icon), name: icon.name, id: icon.id, md5: md5(readFileSync(icon.file)) },
      ]),
    ),
    variableMap: Object.fromEntries(VARIABLE_IDS.map((id) => [id, 0])),
    version: 3,
    screenList: screens.map((s) => s.record),
    extensionWidgetList: EXTENSION_WIDGETS.map(
      ({ id, type }): ExtensionWidgetEntry => ({ cdnUrl: extensionScriptUrl(settings, id), id, type }),
    ),
    initialScreenId: SPLASH_SCREEN_ID,
    apiToken: input.apiToken,
    gridMap: {},
    imageFileMap: Object.fromEntries(
      pictures.map((p): [string, ImageRecord] => [p.id, { extension: '.png', cdnUrl: p.path, id: p.id, source: p.path }]),
    ),
    soundFileMap: {},
    fontFileMap: Object.fromEntries(
      fonts.map((f): [string, FontRecord] => [f.id, { image: fontPreviewUrl(settings, f.id), cdnUrl: f.path, name: f.name, id: f.id }]),
    ),
    unsafeExtensionWidgetList: input.customWidgets,
    widgetMap,
  };
}

/** Local-document key id → field name, from every local-storage widget's keys. */
function documentFields(widgetMap: Record<string, WidgetInstanceDefinition>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const widget of Object.values(widgetMap)) {
    // Properties are untyped, so the cast states the expected form. Widgets without documentKeys
    // give undefined and add nothing.
    const keys = widget.properties.documentKeys as Record<string, { name: string }> | undefined;
    // Key ids share one flat table across widgets; if two widgets declare the same key id, the
    // later one's name stays.
    for (const [keyId, key] of Object.entries(keys ?? {})) fields[keyId] = key.name;
  }
  return fields;
}

/**
 * Gives 32 lower-case hex digits, computed from the icon file's bytes as read at build time.
 */
function md5(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex');
}
