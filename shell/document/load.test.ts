/*
 * Checks loadDocument from both sides: an intact document must come back as the same object, and
 * each spoiled one must be refused with the right path and reason. Every case takes a new document
 * from fresh, applies one change and inspects the DocumentError. Because the base is the app's
 * real document, indexes and ids in the table depend on its current content.
 */
import { describe, expect, it } from 'vitest';
import { loadDocument, DocumentError } from './load.ts';
import { buildDocument } from './build.ts';
import { readSettings } from '../settings.ts';
import type { RunAppOptions } from './types.ts';

const settings = readSettings({}, '/tmp/tingge-test');
/**
 * The clone matters: buildDocument places the screens' own records and widgets in its result, so a
 * case that edits them directly would spoil the following cases too.
 */
const fresh = (): RunAppOptions =>
  structuredClone(buildDocument({ settings, apiToken: 'x.y.z', customWidgets: [{ code: 'zhishiyin-1.1.0', type: 'UNSAFE_EXTENSION_ZHISHIYIN-1.1.0' }] }));
// The module text stands for its descriptor type in these cases.
const readDescriptorType = (code: string) => code;

describe('loadDocument', () => {
  it('accepts the app document and hands back the very object', () => {
    const doc = fresh();
    // Compares identity, not content, so returning a parsed copy would fail here.
    expect(loadDocument(doc, { readDescriptorType })).toBe(doc);
  });

  // Each row holds a case name, the change, the exact path and a pattern for the reason. In the
  // widgetIds row the screen already lists thirteen ids, so the pushed one sits at index 13.
  it.each<[string, (doc: RunAppOptions) => void, string, RegExp]>([
    ['a missing member', (d) => delete (d as Partial<RunAppOptions>).version, 'version', /missing/],
    ['a mistyped member', (d) => ((d.screenList[1] as unknown as { title: number }).title = 5), 'screenList[1].title', /expected string, got number/],
    ['a screen of another kind', (d) => ((d.screenList[0] as unknown as { type: string }).type = 'PAGE'), 'screenList[0].type', /expected "SCREEN"/],
    ['a widget id that widgetMap lacks', (d) => d.screenList[2].widgetIds.push('TEXT_WIDGET_nowhere123'), 'screenList[2].widgetIds[13]', /TEXT_WIDGET_nowhere123.*not in widgetMap/],
    ['an invisible widget id that widgetMap lacks', (d) => (d.screenList[0].invisibleWidgetIds = ['X_1']), 'screenList[0].invisibleWidgetIds[0]', /not in widgetMap/],
    ['an initial screen that is no screen', (d) => (d.initialScreenId = 'SCREEN_missing00'), 'initialScreenId', /names no screen/],
    ['an entry type that is not the upper-cased descriptor type', (d) => (d.unsafeExtensionWidgetList[0].type = 'UNSAFE_EXTENSION_zhishiyin-1.1.0'), 'unsafeExtensionWidgetList[0].type', /should be "UNSAFE_EXTENSION_ZHISHIYIN-1.1.0"/],
    ['an extension entry without the prefix', (d) => (d.extensionWidgetList[0].type = 'MEDIAPLAY'), 'extensionWidgetList[0].type', /EXTENSION_/],
    [
      'a workspace whose parent_id and connections disagree',
      (d) => (d.blockWorkspaceMap.SCREEN_27hxQK2x7.blocks['4Z8JO7Qov6Mrbg4ATr7B'].parent_id = 'Yz7SZDMwCTY2e7QZSDlm'),
      'blockWorkspaceMap.SCREEN_27hxQK2x7.blocks.4Z8JO7Qov6Mrbg4ATr7B.parent_id',
      /disagrees with connections/,
    ],
    ['a widget filed under another key', (d) => (d.widgetMap.IMAGE_WIDGET_KowYMGYox.id = 'IMAGE_WIDGET_other'), 'widgetMap.IMAGE_WIDGET_KowYMGYox.id', /differs from its key/],
  ])('refuses %s', (_case, spoil, path, reason) => {
    const doc = fresh();
    spoil(doc);
    // Returns the thrown value for inspection. If nothing is thrown the result is undefined, and
    // the instance check below fails.
    const error = (() => {
      try {
        loadDocument(doc, { readDescriptorType });
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(DocumentError);
    expect((error as DocumentError).path).toBe(path);
    expect((error as DocumentError).reason).toMatch(reason);
    expect((error as DocumentError).message).toContain(path);
  });
});
