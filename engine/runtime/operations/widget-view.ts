// Operations of `Zelvo` on how a widget looks.

import type { VisualChanges } from '../visual-changes.ts';

/**
 * What the player offers for a widget's view.
 *
 * @example
 * const view: WidgetViewHost = { setWidgetOpacity: (id, opacity) => instances.get(id).setProps({ __opacity: opacity }) };
 */
export interface WidgetViewHost {
  /** Opacity from 0 (transparent) to 100 (opaque), shown at once. */
  setWidgetOpacity(widgetId: string, opacity: number): void;
}

/**
 * @example
 * const { setWidgetOpacity } = createWidgetViewOperations(host, visual);
 * setWidgetOpacity('IMAGE_WIDGET_KowYMGYox', 50);
 */
export function createWidgetViewOperations(host: WidgetViewHost, visual: VisualChanges) {
  return {
    setWidgetOpacity(widgetId: string, opacity: number): void {
      host.setWidgetOpacity(widgetId, opacity);
      visual.mark();
    },
  };
}
