// 歌曲搜索: search, results, and the player area with cover, title, lyric line and controls.

import { defineScreen, dialog, emptyWorkspace, richText } from '../define.ts';

/**
 * Exported so that other modules can refer to the screen without repeating the literal;
 * `defineScreen` also stamps it on each widget as `screenId`.
 */
export const SONG_SEARCH_SCREEN_ID = 'SCREEN_TT1CKydSK';

/**
 * Shared look of the two small captions, 搜索结果 and 正在播放. Each call returns a new object, so the
 * captions do not share their properties.
 */
const label = (text: string) => ({ text, fontSize: 13, color: '#8A9099FF', align: 'left' });

/**
 * Boxes are absolute, so moving one shifts no other. The result list covers y 128 to 400, its
 * caption sits above at 104, and the player area starts at 412 with the second caption. The
 * 100-pixel cover ends at x 116, and the title and lyric texts run from 128 to 344, the same right
 * edge as the list. Those two texts start hidden: `__visible: false` must come after the spread,
 * because `richText` itself sets it to true. The two round buttons have empty text and an
 * `iconId`, so only the icon shows; radius 24 on a 48-pixel box makes the circle.
 */
export const songSearch = defineScreen({
  id: SONG_SEARCH_SCREEN_ID,
  title: '歌曲搜索',
  visible: [
    {
      id: 'UNSAFE_EXTENSION_INPUT_WIDGET_29_V4n3VSVlqs',
      type: 'UNSAFE_EXTENSION_INPUT_WIDGET_29',
      box: [16, 48, 256, 44],
      properties: { placeholder: '输入歌名或歌手', __width: 256, __height: 44 },
    },
    {
      id: 'NEW_BUTTON_WIDGET_9dE2-qn6Jo',
      type: 'NEW_BUTTON_WIDGET',
      box: [280, 48, 64, 44],
      properties: { text: '搜索', backgroundColor: '#F14952FF', textColor: '#FFFFFFFF', fontSize: 15, borderRadius: 22 },
    },
    {
      id: 'NEW_LIST_VIEWER_WIDGET_gXWAqZs-N',
      type: 'NEW_LIST_VIEWER_WIDGET',
      box: [16, 128, 328, 272],
      properties: { tableDataId: 'TABLE_DATA_WIDGET__WgwzbeQz', imageColumn: 1, titleColumn: 2, subtitleColumn: 3 },
    },
    { id: 'TEXT_WIDGET_L72_XS8kQ', type: 'TEXT_WIDGET', box: [16, 104, 160, 20], properties: label('搜索结果') },
    { id: 'TEXT_WIDGET_z_DqjrIGH', type: 'TEXT_WIDGET', box: [16, 412, 160, 20], properties: label('正在播放') },
    {
      id: 'IMAGE_WIDGET_tKEO_AWeAE',
      type: 'IMAGE_WIDGET',
      box: [296, 8, 48, 32],
      properties: { imageId: 'IMAGE_sQMX8SaFz2_1738836503939.png', fit: 'contain', __opacity: 100, __visible: true },
    },
    { id: 'CANVAS_WIDGET_f64XiJxvW', type: 'CANVAS_WIDGET', box: [16, 604, 328, 4], properties: { backgroundColor: '#F1F2F4FF' } },
    {
      id: 'EXTENSION_QUILL_RICH_TEXT_WIDGET_8duoyMjzQ',
      type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET',
      box: [128, 440, 216, 32],
      properties: { ...richText('<p style="font-size:17px;font-weight:700;color:#32383E;margin:0">还没有选择歌曲</p>'), __visible: false },
    },
    {
      id: 'EXTENSION_QUILL_RICH_TEXT_WIDGET_cl_V5nHZK',
      type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET',
      box: [128, 474, 216, 48],
      properties: { ...richText('<p style="font-size:14px;color:#8A9099;margin:0"></p>'), __visible: false },
    },
    {
      id: 'UNSAFE_EXTENSION_YJJX_TEB_WIDGET_GHyAPHHeG',
      type: 'UNSAFE_EXTENSION_YJJX_TEB_WIDGET',
      box: [16, 440, 100, 100],
      properties: { __width: 100, __height: 100, borderRadius: 16, backgroundImage: '' },
    },
    {
      id: 'TEXT_WIDGET_9lXObhafR',
      type: 'TEXT_WIDGET',
      box: [16, 12, 80, 28],
      properties: { text: '‹ 返回', fontSize: 16, color: '#32383EFF', align: 'left' },
    },
    {
      id: 'NEW_BUTTON_WIDGET_YV_5oZE_6',
      type: 'NEW_BUTTON_WIDGET',
      box: [128, 540, 48, 48],
      properties: { text: '', iconId: 'ICON_SwCSsn5RW', iconColor: '#FFFFFFFF', backgroundColor: '#F14952FF', borderRadius: 24 },
    },
    {
      id: 'NEW_BUTTON_WIDGET_pS1tbzroL',
      type: 'NEW_BUTTON_WIDGET',
      box: [188, 540, 48, 48],
      properties: { text: '', iconId: 'ICON_Rr0nsNcXa', iconColor: '#32383EFF', backgroundColor: '#F1F2F4FF', borderRadius: 24 },
    },
  ],
  invisible: [dialog('UNSAFE_EXTENSION_YOL_DIALOG_WIDGET_HpyPqyjrc8')],
  workspace: emptyWorkspace(),
});
