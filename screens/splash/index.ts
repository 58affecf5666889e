// 开屏: a picture and two texts fade out together, then the home screen opens.

import { defineScreen, dialog, richText } from '../define.ts';
import { splashWorkspace } from './workspace.ts';

/**
 * The splash workspace holds the same id as its literal `SPLASH`, so the two must change together.
 */
export const SPLASH_SCREEN_ID = 'SCREEN_27hxQK2x7';

/**
 * The ids of the picture and both texts are repeated in the splash workspace, whose loop sets
 * their `__opacity`; renaming one only here would cut it off from the fade. They start at 100, the
 * loop's first value, so the fade begins without a jump.
 */
export const splash = defineScreen({
  id: SPLASH_SCREEN_ID,
  title: '开屏',
  visible: [
    {
      id: 'EXTENSION_QUILL_RICH_TEXT_WIDGET_4dyeoRBqE',
      type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET',
      box: [30, 372, 300, 64],
      properties: richText(
        '<p style="text-align:center;font-family:ruiZiZhenYanTi;font-size:44px;color:#32383E;letter-spacing:8px;margin:0">听歌</p>',
      ),
    },
    {
      id: 'IMAGE_WIDGET_KowYMGYox',
      type: 'IMAGE_WIDGET',
      box: [100, 196, 160, 160],
      properties: { imageId: 'IMAGE_2xInPLaJg_1738834940250.png', fit: 'contain', __opacity: 100, __visible: true },
    },
    {
      id: 'EXTENSION_QUILL_RICH_TEXT_WIDGET_HHXE3Rz0O',
      type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET',
      box: [30, 440, 300, 32],
      properties: richText('<p style="text-align:center;font-size:15px;color:#8A9099;margin:0">找到想听的每一首歌</p>'),
    },
  ],
  invisible: [dialog('UNSAFE_EXTENSION_YOL_DIALOG_WIDGET_cJju0TiEA')],
  workspace: splashWorkspace(),
});
