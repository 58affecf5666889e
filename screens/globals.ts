// Widgets that belong to no screen; the logic of any screen reaches them by id.

import type { WidgetInstanceDefinition } from '../shell/document/types.ts';

/**
 * Leaves out `screenId`, `position` and `size`, which `defineScreen` fills in for a placed widget.
 * Omitted `properties` become a new empty object on each call, so two widgets do not share one.
 */
const global = (id: string, type: string, properties: Record<string, unknown> = {}): WidgetInstanceDefinition => ({ id, type, properties });

/**
 * Ids have to stay unique, because the instance registry keeps one instance per id and a later one
 * replaces the earlier. They are also referred to from elsewhere: the song search list names
 * `TABLE_DATA_WIDGET__WgwzbeQz` in its `tableDataId`. The two data tables have the same four
 * column titles but different column ids, so an id from one does not fit the other. Both start
 * without rows.
 */
export const globalWidgets: WidgetInstanceDefinition[] = [
  global('CLOUD_SPACE_DICT_WIDGET_Rwn4_o3LR', 'CLOUD_SPACE_DICT_WIDGET', { dictionary: 'settings' }),
  global('CLOUD_SPACE_TABLE_WIDGET_Q3A7cuCun', 'CLOUD_SPACE_TABLE_WIDGET', { table: 'accounts', columns: ['账号', '密码'] }),
  global('NEW_LOCAL_STORAGE_WIDGET_iL02iLgt7', 'NEW_LOCAL_STORAGE_WIDGET', {
    documentKeys: {
      'DOC_KEY_WmTDAH-S-': { name: '是否已经登录', initialValue: 0 },
      'DOC_KEY_g-GC5JZru': { name: '当前账号', initialValue: '' },
    },
  }),
  global('NEW_LOCAL_STORAGE_WIDGET_UQHJTAkuo', 'NEW_LOCAL_STORAGE_WIDGET', {
    documentKeys: { DOC_KEY_lbcPD7bSC: { name: '上次选择的歌曲', initialValue: '' } },
  }),
  global('TABLE_DATA_WIDGET__WgwzbeQz', 'TABLE_DATA_WIDGET', {
    columns: { COLUMN_p3Kd8Qm2Za: '封面', COLUMN_Yh7Lw2Nc4e: '歌名', COLUMN_aT5bX9rQ1v: '歌手', COLUMN_Rv4TxSad5: '歌曲id' },
    rows: [],
  }),
  global('TABLE_DATA_WIDGET_RvVqC_cz0', 'TABLE_DATA_WIDGET', {
    columns: { COLUMN_m8Vq2Lr6Tb: '封面', COLUMN_Zc4Ny7Pk1w: '歌名', COLUMN_Ej3Hs9Xu5d: '歌手', COLUMN_vfLkBQSru: '歌曲id' },
    rows: [],
  }),
  global('UNSAFE_EXTENSION_YOL_SCREEN_ANIM_WIDGET__jKwK1uIv', 'UNSAFE_EXTENSION_YOL_SCREEN_ANIM_WIDGET'),
  global('UNSAFE_EXTENSION_RUX_JUMPOTHERAPP_WIDGET_EaY_o6maS', 'UNSAFE_EXTENSION_RUX_JUMPOTHERAPP_WIDGET'),
  global('EXTENSION_NETEASE_MUSIC_RESOURCE_WIDGET_Pf7KzNaYO', 'EXTENSION_NETEASE_MUSIC_RESOURCE_WIDGET'),
  global('EXTENSION_NETEASE_MUSIC_RESOURCE_WIDGET_V3QrhXpS4', 'EXTENSION_NETEASE_MUSIC_RESOURCE_WIDGET'),
  global('EXTENSION_LYRIC_PUSH_WIDGET_bec1ZlSOe', 'EXTENSION_LYRIC_PUSH_WIDGET'),
  global('EXTENSION_THIRDPARTY_MEDIAPLAY_WIDGET_vLadxWGND', 'EXTENSION_THIRDPARTY_MEDIAPLAY_WIDGET'),
];
