// 账号登陆1: slides in and opens the address that the cloud dictionary publishes.

import { defineScreen, dialog, emptyWorkspace, richText } from '../define.ts';

export const REDIRECT_SCREEN_ID = 'SCREEN_jtfAq7esj';

/**
 * The text box spans 30 + 300 of 360 pixels, leaving 30 on each side. The dialog and the HTTP
 * client land in `invisibleWidgetIds`; `PlayerView` draws only `widgetIds`, so neither gets an
 * element there.
 */
export const redirect = defineScreen({
  id: REDIRECT_SCREEN_ID,
  title: '账号登陆1',
  visible: [
    {
      id: 'EXTENSION_QUILL_RICH_TEXT_WIDGET_cuFAUZk7QM',
      type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET',
      box: [30, 260, 300, 96],
      properties: richText(
        '<p style="text-align:center;font-size:20px;font-weight:700;color:#32383E;margin:0">听歌已搬家</p>' +
          '<p style="text-align:center;font-size:14px;color:#8A9099;margin:8px 0 0">正在为你打开新的地址…</p>',
      ),
    },
  ],
  invisible: [dialog('UNSAFE_EXTENSION_YOL_DIALOG_WIDGET_sgLx488t0O'), { id: 'HTTP_CLIENT_WIDGET_UMvjbH8c0V', type: 'HTTP_CLIENT_WIDGET' }],
  workspace: emptyWorkspace(),
});
