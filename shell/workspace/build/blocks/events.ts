// Trigger blocks: each top-level one becomes a handler.

import { block, editorInput, statementInput, valueInput, type BlockSpec, type InputSpec } from '../block-outline.ts';
import { widgetAddress, type Placed, type WidgetRef } from './options.ts';

/**
 * `screen_on_open`: runs its body each time the screen opens.
 * @example onScreenOpen({ id: 'Fr5eDfpuGjvAfYgcwO37', at: [40, 60] }, [navigateTo('SCREEN_cXnnSjMSx')])
 */
export function onScreenOpen(options: Placed, body: readonly BlockSpec[]): BlockSpec {
  return block('screen_on_open', { id: options.id, at: options.at, inputs: [statementInput('DO', body)] });
}

/**
 * Options of `widgetEvent`.
 * @example widgetEvent({ widget: music, event: 'onResult', params: { id: '歌曲id' } }, body)
 */
export interface WidgetEventOptions extends Placed {
  widget: WidgetRef;
  /** The event key as the widget declares it. */
  event: string;
  /** Press type of button events ("Press"). */
  pressType?: string;
  /** Event parameters: key → label shown on the block, one `PARAM_` input each. */
  params?: Record<string, string>;
}

/**
 * `widget_event`: runs its body each time the widget raises the event.
 * @example widgetEvent({ widget: loginButton, event: 'onButtonPress', pressType: 'Press' }, [...])
 */
export function widgetEvent(options: WidgetEventOptions, body: readonly BlockSpec[]): BlockSpec {
  const { fields, mutation } = widgetAddress(options.widget, { event: options.event });
  if (options.pressType !== undefined) fields.PARAM_pressType = options.pressType;
  const params: InputSpec[] = Object.entries(options.params ?? {}).map(([param, label]) =>
    valueInput(
      `PARAM_${param}`,
      undefined,
      block('widget_event_param', {
        output: true,
        fields: { PARAM_NAME: label },
        mutation: { param, event: options.event, widget_type: options.widget.type },
      }),
    ),
  );
  return block('widget_event', {
    id: options.id,
    at: options.at,
    fields,
    mutation,
    inputs: [editorInput('WIDGET_ID_CONTAINER'), ...params, statementInput('DO', body)],
  });
}
