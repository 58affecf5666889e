// Control blocks: the condition and the counting loop.

import { block, editorInput, statementInput, valueInput, type BlockSpec, type InputSpec } from '../block-outline.ts';
import type { Identified } from './options.ts';
import { NUMBER_LIMITS, numberInput } from './values.ts';

/** The placeholder that an empty condition input shows. */
const EMPTY_CONDITION = block('logic_empty', { output: true, shadowXml: { form: 'empty' } });

/**
 * Options of `controlsIf`.
 * @example controlsIf({ condition, then: [navigateTo(HOME)], else: [] })
 */
export interface IfOptions extends Identified {
  /** Absent: the input shows the empty placeholder. */
  condition?: BlockSpec;
  then: readonly BlockSpec[];
  /** Present: the block has an else branch. */
  else?: readonly BlockSpec[];
}

/**
 * `controls_if`, with an else branch when `else` is given.
 * @example controlsIf({ condition: compare('EQ', a, 0), then: [navigateTo(LOGIN)] })
 */
export function controlsIf(options: IfOptions): BlockSpec {
  const inputs: InputSpec[] = [valueInput('IF0', options.condition, EMPTY_CONDITION), statementInput('DO0', options.then)];
  if (options.else) inputs.push(statementInput('ELSE', options.else));
  inputs.push(editorInput('EXTRA_ADD_ELSE'));
  if (options.else) inputs.push(editorInput('ELSE_TEXT'));
  return block('controls_if', { id: options.id, mutation: options.else ? { else: '1' } : {}, inputs });
}

/**
 * Options of `forRange`.
 * @example forRange({ id: 'wcyOl29fkhVRig5FsCO7', from: 100, to: 0, by: 1 }, body)
 */
export interface ForRangeOptions extends Identified {
  from: number | BlockSpec;
  to: number | BlockSpec;
  by: number | BlockSpec;
  /** Id of the loop-value shadow in the `VALUE` input. */
  valueId?: string;
}

/**
 * `controls_for_closed_range`: counts FROM to TO (both included) by BY.
 * @example forRange({ from: 100, to: 0, by: 1 }, [widgetSet({ widget, property: '__opacity', value: loopValue() })])
 */
export function forRange(options: ForRangeOptions, body: readonly BlockSpec[]): BlockSpec {
  return block('controls_for_closed_range', {
    id: options.id,
    inputs: [
      numberInput('FROM', options.from, NUMBER_LIMITS.whole),
      numberInput('TO', options.to, NUMBER_LIMITS.whole),
      numberInput('BY', options.by, NUMBER_LIMITS.whole, 1),
      valueInput('VALUE', undefined, loopValue({ id: options.valueId })),
      statementInput('DO', body),
    ],
  });
}

/**
 * `controls_for_value`: the value of the enclosing counting loop.
 * @example widgetSet({ widget, property: '__opacity', value: loopValue() })
 */
export function loopValue(options: Identified = {}): BlockSpec {
  return block('controls_for_value', { id: options.id, output: true });
}
