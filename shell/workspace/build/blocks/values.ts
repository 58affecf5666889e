// Value blocks: numbers, texts, comparison and conversion.

import type { FieldConstraint } from '../../types.ts';
import { block, shadow, valueInput, type BlockSpec, type InputSpec } from '../block-outline.ts';
import type { Identified } from './options.ts';

/**
 * How a number field is limited: in the record, and as the XML states it.
 * @example num(1, { limits: NUMBER_LIMITS.position })
 */
export interface NumberLimits {
  record: FieldConstraint;
  constraints: string;
  controller?: string;
}

/**
 * The number limits that inputs use.
 * @example numberInput('INDEX', 1, NUMBER_LIMITS.position)
 */
export const NUMBER_LIMITS = {
  /** Any number. */
  any: { record: { precision: 0 }, constraints: '-Infinity,Infinity,0,' },
  /** Whole numbers (loop bounds and steps). */
  whole: { record: { precision: 1 }, constraints: '-Infinity,Infinity,1,' },
  /** Whole numbers from 1 (list positions and rows). */
  position: { record: { min: 1, precision: 1 }, constraints: '1,Infinity,1,' },
  /** The opacity slider, 0 transparent to 100 opaque. */
  opacity: { record: { precision: 1 }, constraints: '0,100,1,', controller: 'SLIDER,透明,不透明' },
} as const satisfies Record<string, NumberLimits>;

/**
 * Options of `num`.
 * @example num(0, { allowText: true })
 */
export interface NumberOptions extends Identified {
  limits?: NumberLimits;
  /** The field also accepts a text. */
  allowText?: boolean;
}

/**
 * `math_number`; the value is kept as written ("0.5", "674").
 * @example num(100, { limits: NUMBER_LIMITS.whole })
 */
export function num(value: number | string, options: NumberOptions = {}): BlockSpec {
  const limits: NumberLimits = options.limits ?? NUMBER_LIMITS.any;
  return block('math_number', {
    id: options.id,
    output: true,
    fields: { NUM: String(value) },
    fieldConstraints: { NUM: { ...limits.record } },
    shadowXml: { fieldAttributes: { NUM: { constraints: limits.constraints, controller: limits.controller, allowText: options.allowText } } },
  });
}

/**
 * `text`.
 * @example text('登录成功')
 */
export function text(value: string, options: Identified = {}): BlockSpec {
  return block('text', { id: options.id, output: true, fields: { TEXT: value } });
}

/**
 * A number input: a literal becomes its shadow in use, a block is connected in front of one.
 * @example numberInput('FROM', 100, NUMBER_LIMITS.whole)
 */
export function numberInput(name: string, value: number | BlockSpec | undefined, limits: NumberLimits, hiddenValue = 0): InputSpec {
  return valueInput(name, typeof value === 'number' ? shadow(num(value, { limits })) : value, num(hiddenValue, { limits }));
}

/**
 * A text input: a literal becomes its shadow in use, a block is connected in front of one.
 * @example textInput('PARAM_title', '提示')
 */
export function textInput(name: string, value: string | BlockSpec | undefined, hiddenValue = ''): InputSpec {
  return valueInput(name, typeof value === 'string' ? shadow(text(value)) : value, text(hiddenValue));
}

/**
 * Operators of `math_compare`.
 * @example compare('NEQ', a, 674)
 */
export type CompareOperator = 'EQ' | 'NEQ';

/**
 * `math_compare` of A and B.
 * @example compare('EQ', convertType(dictValue()), 674)
 */
export function compare(op: CompareOperator, a: number | BlockSpec, b: number | BlockSpec, options: Identified = {}): BlockSpec {
  return block('math_compare', {
    id: options.id,
    output: true,
    fields: { OP: op },
    inputs: [numberInput('A', a, NUMBER_LIMITS.any), numberInput('B', b, NUMBER_LIMITS.any)],
  });
}

/**
 * `text_convert_type`: its input converted to the named type.
 * @example convertType(localDocumentValue, 'number')
 */
export function convertType(value: string | BlockSpec, type = 'number', options: Identified = {}): BlockSpec {
  return block('text_convert_type', {
    id: options.id,
    output: true,
    fields: { TYPE: type },
    inputs: [textInput('ORIGINAL_VALUE', value, '123')],
  });
}
