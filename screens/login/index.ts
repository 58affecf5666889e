// 账号登陆: account number and password against the cloud table of accounts.

import { defineScreen, dialog, emptyWorkspace, richText } from '../define.ts';

/**
 * `defineScreen` copies this id into the record and into the `screenId` of each widget below, so
 * it is written only once in this module.
 */
export const LOGIN_SCREEN_ID = 'SCREEN_T4IVMvoju';

/**
 * The order of `visible` becomes `widgetIds` and thus the order of the boxes in the page, not
 * their height on the screen: the register button at y 392 comes before the login button at 328.
 * The latter ends at 328 + 48 = 376, which leaves 16 pixels between them. Only the register button
 * sets `borderColor`, so it alone gets a 1px outline. The HTTP client has no `box`, because it
 * goes under `invisible` and is never placed.
 */
export const login = defineScreen({
  id: LOGIN_SCREEN_ID,
  title: '账号登陆',
  visible: [
    {
      id: 'UNSAFE_EXTENSION_INPUT_WIDGET_29_b_i3nFxa9',
      type: 'UNSAFE_EXTENSION_INPUT_WIDGET_29',
      box: [30, 180, 300, 45],
      properties: { placeholder: '请输入账号', inputType: 'number', __width: 300, __height: 45 },
    },
    {
      id: 'UNSAFE_EXTENSION_INPUT_WIDGET_29_8cxPF_YZP',
      type: 'UNSAFE_EXTENSION_INPUT_WIDGET_29',
      box: [30, 244, 300, 45],
      properties: { placeholder: '请输入密码', inputType: 'password', __width: 300, __height: 45 },
    },
    {
      id: 'EXTENSION_QUILL_RICH_TEXT_WIDGET_eG2G90NYr',
      type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET',
      box: [30, 84, 300, 72],
      properties: richText(
        '<p style="font-size:28px;font-weight:700;color:#32383E;margin:0">账号登录</p>' +
          '<p style="font-size:14px;color:#8A9099;margin:6px 0 0">登录后即可搜索和播放歌曲</p>',
      ),
    },
    {
      id: 'NEW_BUTTON_WIDGET_T1gliiWdo',
      type: 'NEW_BUTTON_WIDGET',
      box: [30, 392, 300, 48],
      properties: { text: '注册新账号', backgroundColor: '#FFFFFFFF', textColor: '#F14952FF', borderColor: '#F14952FF', fontSize: 16, borderRadius: 24 },
    },
    {
      id: 'NEW_BUTTON_WIDGET_JOyCpFEla',
      type: 'NEW_BUTTON_WIDGET',
      box: [30, 328, 300, 48],
      properties: { text: '登录', backgroundColor: '#F14952FF', textColor: '#FFFFFFFF', fontSize: 16, borderRadius: 24 },
    },
  ],
  invisible: [dialog('UNSAFE_EXTENSION_YOL_DIALOG_WIDGET_0G68Oj651G'), { id: 'HTTP_CLIENT_WIDGET_z8-4BL7o8', type: 'HTTP_CLIENT_WIDGET' }],
  workspace: emptyWorkspace(),
});
