// What starts a handler. Failure reports name it when an error happens in
// handler code outside any step; later trigger kinds (broadcasts, result
// branches) join the union.

/** Which object of the logic registered the handler, e.g. `'ZelvoExtension'` for custom widgets. */
export type RegisteringObject = 'Zelvo' | 'ZelvoExtension';

/**
 * @example
 * const trigger: HandlerTrigger = { kind: 'widgetEvent', object: 'ZelvoExtension',
 *   widgetType: 'UNSAFE_EXTENSION_INPUT_WIDGET_29', eventName: 'onFocus', widgetId: 'UNSAFE_EXTENSION_INPUT_WIDGET_29_qGPYuoBKP' };
 */
export type HandlerTrigger =
  | { kind: 'screenOpen'; screenId: string }
  | { kind: 'widgetEvent'; object: RegisteringObject; widgetType: string; eventName: string; widgetId: string }
  /** A planned handler started by calling it directly, outside any screen. */
  | { kind: 'planned' };

/**
 * The trigger in words, for log lines.
 *
 * @example
 * describeTrigger({ kind: 'screenOpen', screenId: 'SCREEN_27hxQK2x7' }) // "opening of screen SCREEN_27hxQK2x7"
 */
export function describeTrigger(trigger: HandlerTrigger): string {
  switch (trigger.kind) {
    case 'screenOpen':
      return `opening of screen ${trigger.screenId}`;
    case 'widgetEvent':
      return `event ${trigger.eventName} of widget ${trigger.widgetId}`;
    case 'planned':
      return 'a planned start';
  }
}
