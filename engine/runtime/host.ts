// Everything the runtime calls in the player, one slice per family of
// operations; a new family adds its slice here.

import type { LogSink } from './log.ts';
import type { ScreenHost } from './operations/screens.ts';
import type { WidgetViewHost } from './operations/widget-view.ts';

/**
 * @example
 * const host: PlayerHost = {
 *   navigateToScreen: (id) => player.showScreen(id),
 *   setWidgetOpacity: (id, opacity) => player.widget(id).setOpacity(opacity),
 *   log: player.log,
 * };
 */
export interface PlayerHost extends ScreenHost, WidgetViewHost {
  /** Receives failure reports; never tokens or error objects, only message texts. */
  log: LogSink;
}
