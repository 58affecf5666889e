// 主页: the search entrance; its gate logic arrives with the home screen's own work.

import { defineScreen, dialog, emptyWorkspace } from '../define.ts';

/**
 * The splash workspace repeats this id as its own literal `HOME`; change both together, or the
 * splash screen would navigate to an id no screen has.
 */
export const HOME_SCREEN_ID = 'SCREEN_cXnnSjMSx';

/**
 * The input's size stands twice, in `box` and in `__width` and `__height`. `PlayerView` prefers
 * the properties, so editing only the box would leave it at 320 × 45.
 */
export const home = defineScreen({
  id: HOME_SCREEN_ID,
  title: '主页',
  visible: [
    {
      id: 'UNSAFE_EXTENSION_INPUT_WIDGET_29_qGPYuoBKP',
      type: 'UNSAFE_EXTENSION_INPUT_WIDGET_29',
      box: [20, 28, 320, 45],
      properties: { placeholder: '搜索歌曲、歌手', __width: 320, __height: 45 },
    },
    {
      id: 'NEW_BUTTON_WIDGET_BKnUD5sXC',
      type: 'NEW_BUTTON_WIDGET',
      box: [20, 96, 320, 48],
      properties: { text: '每日推荐', backgroundColor: '#F14952FF', textColor: '#FFFFFFFF', fontSize: 16, borderRadius: 24 },
    },
  ],
  invisible: [dialog('UNSAFE_EXTENSION_YOL_DIALOG_WIDGET_p1Ju2T5V7o')],
  workspace: emptyWorkspace(),
});
