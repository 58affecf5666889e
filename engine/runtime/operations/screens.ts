// Screen operations of `Zelvo`.

import type { VisualChanges } from '../visual-changes.ts';

/**
 * What the player offers for screens.
 *
 * @example
 * const screens: ScreenHost = { navigateToScreen: (id) => navigator.open(id) };
 */
export interface ScreenHost {
  /** Switches to the screen, then tells the runtime through `screenOpened`. */
  navigateToScreen(screenId: string): void;
}

/**
 * @example
 * const { navigateToScreen } = createScreenOperations(host, visual);
 * navigateToScreen('SCREEN_cXnnSjMSx');
 */
export function createScreenOperations(host: ScreenHost, visual: VisualChanges) {
  return {
    /** Not waited for: the handler goes on with its next step. */
    navigateToScreen(screenId: string): void {
      host.navigateToScreen(screenId);
      visual.mark();
    },
  };
}
