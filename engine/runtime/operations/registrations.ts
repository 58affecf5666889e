// The registration calls of `Zelvo` and `ZelvoExtension`; running the logic
// script does nothing but make these.

import type { Handler, PlannedHandler } from '../api.ts';
import type { Registry } from '../registry.ts';
import type { RegisteringObject } from '../triggers.ts';

/**
 * @example
 * const { onScreenOpen, onWidgetEvent } = createRegistrationOperations(registry, 'Zelvo');
 * onWidgetEvent('NEW_BUTTON_WIDGET', 'onButtonPressPress', 'NEW_BUTTON_WIDGET_BKnUD5sXC', async () => {});
 */
export function createRegistrationOperations(registry: Registry, object: RegisteringObject) {
  return {
    onScreenOpen(screenId: string, planned: PlannedHandler): void {
      registry.addScreenOpen({ kind: 'screenOpen', object: 'Zelvo', screenId, planned });
    },
    onWidgetEvent(widgetType: string, eventName: string, widgetId: string, handler: Handler): void {
      registry.addWidgetEvent({ kind: 'widgetEvent', object, widgetType, eventName, widgetId, handler });
    },
  };
}
