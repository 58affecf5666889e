/*
 * Builds the app's real document once and compares it with literal values, so a change to a
 * screen, widget or resource that alters these values must be matched here. The cases only read
 * the shared document: first its stored order, then how screens and widgetMap agree, then the
 * addresses derived from the settings.
 */
import { describe, expect, it } from 'vitest';
import { buildDocument } from './build.ts';
import { readSettings } from '../settings.ts';

const doc = buildDocument({ settings: readSettings({ PORT: '9000' }, '/tmp/tingge-test'), apiToken: 't', customWidgets: [] });

describe("the app's document", () => {
  it('keeps the stored order of its fields, screens and workspaces', () => {
    // The keys are compared as an array because their order is part of the stored form.
    expect(Object.keys(doc)).toEqual([
      'blockCode', 'blockWorkspaceMap', 'iconFileMap', 'variableMap', 'version', 'screenList', 'extensionWidgetList',
      'initialScreenId', 'apiToken', 'gridMap', 'imageFileMap', 'soundFileMap', 'fontFileMap', 'unsafeExtensionWidgetList', 'widgetMap',
    ]);
    expect(doc.screenList.map((s) => [s.id, s.title])).toEqual([
      ['SCREEN_27hxQK2x7', '开屏'], ['SCREEN_cXnnSjMSx', '主页'], ['SCREEN_TT1CKydSK', '歌曲搜索'], ['SCREEN_T4IVMvoju', '账号登陆'], ['SCREEN_jtfAq7esj', '账号登陆1'],
    ]);
    // This order comes from workspaceOrder and differs from the screenList order above.
    expect(Object.keys(doc.blockWorkspaceMap)).toEqual(['SCREEN_T4IVMvoju', 'SCREEN_TT1CKydSK', 'SCREEN_cXnnSjMSx', 'SCREEN_jtfAq7esj', 'SCREEN_27hxQK2x7']);
    expect(doc.extensionWidgetList.map((e) => e.id)).toEqual([1036, 1037, 1035, 1006]);
    expect(Object.values(doc.variableMap)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('defines every listed widget and the global widgets, which no screen lists', () => {
    const listed = doc.screenList.flatMap((s) => [...s.widgetIds, ...s.invisibleWidgetIds]);
    // The second argument puts the widget id into the failure message.
    for (const id of listed) expect(doc.widgetMap[id], id).toBeDefined();
    // A widget counts as global when it has no screenId.
    const globals = Object.values(doc.widgetMap).filter((w) => w.screenId === undefined).map((w) => w.id);
    expect(globals).toContain('CLOUD_SPACE_DICT_WIDGET_Rwn4_o3LR');
    expect(globals).toContain('UNSAFE_EXTENSION_YOL_SCREEN_ANIM_WIDGET__jKwK1uIv');
    expect(globals.filter((id) => listed.includes(id))).toEqual([]);
    // Counts the widgets of all screens plus the global ones.
    expect(Object.keys(doc.widgetMap)).toHaveLength(43);
  });

  it('points resources at the resource server setting and the packaged files', () => {
    // Category and name are percent-encoded separately, so the slash between them stays a path
    // separator. The port is the one given to readSettings above.
    expect(doc.iconFileMap.ICON_SwCSsn5RW).toMatchObject({ name: '播放', cdnUrl: 'http://127.0.0.1:9000/cdn/icons/%E5%AA%92%E4%BD%93/%E6%92%AD%E6%94%BE.svg' });
    expect(doc.iconFileMap.ICON_SwCSsn5RW.md5).toMatch(/^[0-9a-f]{32}$/);
    // Pictures and font files have page-relative paths, which the resource server setting does not
    // affect.
    expect(doc.imageFileMap['IMAGE_2xInPLaJg_1738834940250.png'].cdnUrl).toBe('./downloads/34b0e8e5a3570659ae3c5eec8769a4c6.png');
    expect(doc.fontFileMap.ruiZiZhenYanTi).toMatchObject({ name: '锐字真言体', cdnUrl: './downloads/5d0ab45839ba8ad8f4d116a7ed7876e6.woff' });
    // Index 3 is the last of the four extension entries, so its number is 1006.
    expect(doc.extensionWidgetList[3]).toEqual({ cdnUrl: 'http://127.0.0.1:9000/cdn/extensions/1006.js', id: 1006, type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET' });
  });
});
