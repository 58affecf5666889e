// Widget blocks: setting and reading properties, calling methods.

import { block, editorInput, shadow, valueInput, withFields, type BlockSpec, type InputSpec } from '../block-outline.ts';
import { widgetAddress, type Identified, type WidgetRef } from './options.ts';
import { NUMBER_LIMITS, num, numberInput, textInput } from './values.ts';

/** Default shadows of `widget_set` by property, where the property has one. */
const PROPERTY_SHADOWS: Record<string, () => BlockSpec> = {
  __opacity: () => num(100, { limits: NUMBER_LIMITS.opacity }),
};

/**
 * Options of `widgetSet`.
 * @example widgetSet({ widget: title, property: '__visible', choice: 'show' })
 */
export interface WidgetSetOptions extends Identified {
  widget: WidgetRef;
  property: string;
  /** The value input; a number is the slider's or number shadow's value. */
  value?: BlockSpec | number;
  /** The input's default shadow where the property has none of its own. */
  shadow?: BlockSpec;
  /** For properties that are a fixed choice: the chosen option, stored as field `VALUE`. */
  choice?: string;
}

/**
 * `widget_set`: the widget's property takes the value.
 * @example widgetSet({ id: 'Yz7SZDMwCTY2e7QZSDlm', widget: picture, property: '__opacity', value: loopValue() })
 */
export function widgetSet(options: WidgetSetOptions): BlockSpec {
  const { fields, mutation } = widgetAddress(options.widget, { property: options.property });
  const inputs: InputSpec[] = [editorInput('WIDGET_ID_CONTAINER')];
  if (options.choice !== undefined) {
    fields.VALUE = options.choice;
  } else {
    const defaultShadow = options.shadow ?? PROPERTY_SHADOWS[options.property]?.();
    if (!defaultShadow) throw new Error(`widget_set of ${options.property} needs a default shadow`);
    const value = typeof options.value === 'number' ? shadow(withFields(defaultShadow, { NUM: String(options.value) })) : options.value;
    inputs.push(valueInput('VALUE', value, defaultShadow));
  }
  return block('widget_set', { id: options.id, fields, mutation, inputs });
}

/**
 * Options of `widgetGet`.
 * @example widgetGet({ widget: player, property: 'seconds' })
 */
export interface WidgetGetOptions extends Identified {
  widget: WidgetRef;
  property: string;
}

/**
 * `widget_get`: the property's current value.
 * @example widgetGet({ widget: accountInput, property: 'inputValue' })
 */
export function widgetGet(options: WidgetGetOptions): BlockSpec {
  const { fields, mutation } = widgetAddress(options.widget, { property: options.property });
  return block('widget_get', { id: options.id, output: true, fields, mutation, inputs: [editorInput('WIDGET_ID_CONTAINER')] });
}

/**
 * Options of `widgetMethod`.
 * @example widgetMethod({ widget: transition, method: 'startTransition', params: { time: 300 }, choices: { animDirection: 'left', animType: 'slide' } })
 */
export interface WidgetMethodOptions extends Identified {
  widget: WidgetRef;
  method: string;
  /** Parameter inputs by key: a text or number literal becomes the shadow in use. */
  params?: Record<string, string | number | BlockSpec>;
  /** Parameters that are a fixed choice, by key: stored as fields `PARAM_` + key. */
  choices?: Record<string, string>;
  /** The method's block shows an icon (`ICON_CONTAINER`). */
  icon?: boolean;
}

/**
 * `widget_method`: calls the method with its parameters.
 * @example widgetMethod({ widget: dialog, method: 'showDialog', params: { title: '提示', text: '登录成功' }, choices: { align: 'center' } })
 */
export function widgetMethod(options: WidgetMethodOptions): BlockSpec {
  const { fields, mutation } = widgetAddress(options.widget, { method: options.method });
  for (const [key, option] of Object.entries(options.choices ?? {})) fields[`PARAM_${key}`] = option;
  const inputs: InputSpec[] = [editorInput('WIDGET_ID_CONTAINER')];
  if (options.icon) inputs.push(editorInput('ICON_CONTAINER'));
  for (const [key, value] of Object.entries(options.params ?? {})) {
    inputs.push(typeof value === 'number' ? numberInput(`PARAM_${key}`, value, NUMBER_LIMITS.any) : textInput(`PARAM_${key}`, value));
  }
  return block('widget_method', { id: options.id, fields, mutation, inputs });
}
