// Every handler the logic registered, kept in registration order.

import type { Handler, PlannedHandler } from './api.ts';
import type { RegisteringObject } from './triggers.ts';

/** @example { kind: 'screenOpen', object: 'Zelvo', screenId: 'SCREEN_27hxQK2x7', planned } */
export interface ScreenOpenRegistration {
  kind: 'screenOpen';
  object: 'Zelvo';
  screenId: string;
  planned: PlannedHandler;
}

/** @example { kind: 'widgetEvent', object: 'Zelvo', widgetType: 'NEW_BUTTON_WIDGET', eventName: 'onButtonPressPress', widgetId, handler } */
export interface WidgetEventRegistration {
  kind: 'widgetEvent';
  object: RegisteringObject;
  /** Platform widget type, or the entry type of a custom widget. */
  widgetType: string;
  /** Event name of a platform widget ("onButtonPressPress"), or a custom widget's event key ("onFocus"). */
  eventName: string;
  widgetId: string;
  handler: Handler;
}

/** @example for (const r of runtime.registrations()) if (r.kind === 'screenOpen') console.log(r.screenId); */
export type Registration = ScreenOpenRegistration | WidgetEventRegistration;

/**
 * @example
 * const registry = createRegistry();
 * registry.addWidgetEvent({ kind: 'widgetEvent', object: 'Zelvo', widgetType: 'NEW_BUTTON_WIDGET',
 *   eventName: 'onButtonPressPress', widgetId: 'NEW_BUTTON_WIDGET_1', handler });
 * registry.widgetEvents('NEW_BUTTON_WIDGET_1', 'onButtonPressPress'); // [that registration]
 */
export interface Registry {
  addScreenOpen(registration: ScreenOpenRegistration): void;
  addWidgetEvent(registration: WidgetEventRegistration): void;
  screenOpens(screenId: string): readonly ScreenOpenRegistration[];
  /** Registrations of both objects for this instance and event. */
  widgetEvents(widgetId: string, eventName: string): readonly WidgetEventRegistration[];
  all(): readonly Registration[];
}

export function createRegistry(): Registry {
  const all: Registration[] = [];
  const byScreen = new Map<string, ScreenOpenRegistration[]>();
  const byWidget = new Map<string, Map<string, WidgetEventRegistration[]>>();
  const push = <T>(map: Map<string, T[]>, key: string, item: T) => {
    const list = map.get(key);
    if (list) list.push(item);
    else map.set(key, [item]);
  };
  return {
    addScreenOpen(registration) {
      all.push(registration);
      push(byScreen, registration.screenId, registration);
    },
    addWidgetEvent(registration) {
      all.push(registration);
      let byEvent = byWidget.get(registration.widgetId);
      if (!byEvent) byWidget.set(registration.widgetId, (byEvent = new Map()));
      push(byEvent, registration.eventName, registration);
    },
    screenOpens: (screenId) => byScreen.get(screenId) ?? [],
    widgetEvents: (widgetId, eventName) => byWidget.get(widgetId)?.get(eventName) ?? [],
    all: () => all.slice(),
  };
}
