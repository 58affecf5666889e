// The splash screen's logic: fade the picture and both texts from 100 to 0, then open the home screen.

import type { Workspace } from '../../shell/workspace/types.ts';
import { buildWorkspace, forRange, loopValue, navigateTo, onScreenOpen, screenInput, stale, widgetSet } from '../../shell/workspace/index.ts';

const SPLASH = 'SCREEN_27hxQK2x7';
const HOME = 'SCREEN_cXnnSjMSx';

const picture = { type: 'IMAGE_WIDGET', id: 'IMAGE_WIDGET_KowYMGYox' };
const firstText = { type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET', id: 'EXTENSION_QUILL_RICH_TEXT_WIDGET_4dyeoRBqE' };
const secondText = { type: 'EXTENSION_QUILL_RICH_TEXT_WIDGET', id: 'EXTENSION_QUILL_RICH_TEXT_WIDGET_HHXE3Rz0O' };

export function splashWorkspace(): Workspace {
  return buildWorkspace(SPLASH, [
    onScreenOpen({ id: 'Fr5eDfpuGjvAfYgcwO37', at: [63, 88] }, [
      forRange({ id: 'wcyOl29fkhVRig5FsCO7', from: 100, to: 0, by: 1 }, [
        widgetSet({ id: 'Yz7SZDMwCTY2e7QZSDlm', widget: picture, property: '__opacity', value: loopValue() }),
        widgetSet({ id: 'mVOkkuxrHdZRqHUyFgv2', widget: firstText, property: '__opacity', value: loopValue() }),
        widgetSet({ id: 'P0s7atVO51btZvBwAznU', widget: secondText, property: '__opacity', value: loopValue() }),
      ]),
      // The chooser was copied from a block that named this screen; the record says home.
      navigateTo(stale(screenInput(HOME), { SCREEN_ID: SPLASH }), { id: '4Z8JO7Qov6Mrbg4ATr7B' }),
    ]),
  ]);
}
