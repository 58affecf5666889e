// What an author writes to describe a block: its type, fields and inputs. The
// workspace writer turns these descriptions into records, connections and
// shadow XML, so none of those can disagree.

import type { BlockId, FieldConstraint } from '../types.ts';
import type { MutationAttributes } from '../xml/mutation-xml.ts';
import type { ShadowField } from '../xml/shadow-xml.ts';

/**
 * One block as the author describes it; the typed helpers make these.
 * @example const spec: BlockSpec = block('screen_input', { output: true, fields: { SCREEN_ID: 'SCREEN_cXnnSjMSx' } });
 */
export interface BlockSpec {
  readonly type: string;
  /** The id to keep; generated from the block's place when absent. */
  readonly id?: BlockId;
  /** A value block (plugs into an input) rather than a statement or trigger. */
  readonly output: boolean;
  readonly fields: Readonly<Record<string, string>>;
  readonly fieldConstraints: Readonly<Record<string, FieldConstraint>>;
  readonly mutation: Readonly<MutationAttributes>;
  /** In the block type's input order; this is also the order of its `shadows`. */
  readonly inputs: readonly InputSpec[];
  /** Canvas position; only meaningful for top-level blocks. */
  readonly at?: readonly [number, number];
  /** How the block is written where it stands as a shadow. */
  readonly shadowXml: ShadowXmlOptions;
  /** Set when the block is the shadow in use of its input rather than a connected block. */
  readonly inUseAsShadow?: boolean;
  /** For a connected block: the shadow behind it, in place of the input's default. */
  readonly hiddenShadow?: BlockSpec;
}

/**
 * How a block is written as shadow XML.
 * @example block('math_number', { output: true, fields: { NUM: '0' }, shadowXml: { fieldAttributes: { NUM: { allowText: true } } } })
 */
export interface ShadowXmlOptions {
  /** `shadow` (default), `empty` for the condition placeholder, `bare` for result shadows. */
  readonly form?: 'shadow' | 'empty' | 'bare';
  readonly inline?: boolean;
  /** Editor attributes of fields in the XML (number limits, slider, text allowed). */
  readonly fieldAttributes?: Readonly<Record<string, Omit<ShadowField, 'name' | 'value'>>>;
  /** Field values that the XML was written with, where they differ from the record's. */
  readonly staleFields?: Readonly<Record<string, string>>;
}

/**
 * One input of a block, made by `valueInput`, `statementInput` or `editorInput`.
 * @example const inputs: InputSpec[] = [editorInput('WIDGET_ID_CONTAINER'), statementInput('DO', body)];
 */
export type InputSpec =
  /** A value input: its shadow (default block) and, optionally, a connected block in front of it. */
  | { readonly kind: 'value'; readonly name: string; readonly shadow?: BlockSpec; readonly block?: BlockSpec }
  /** A statement input with its chain, in order. */
  | { readonly kind: 'statement'; readonly name: string; readonly chain: readonly BlockSpec[] }
  /** An input that only the editor shows: a `shadows` entry and never a block. */
  | { readonly kind: 'editor'; readonly name: string; readonly xml: string };

/**
 * What `block` takes besides the type.
 * @example block('controls_for_value', { output: true } satisfies BlockOptions)
 */
export interface BlockOptions {
  id?: BlockId;
  output?: boolean;
  fields?: Record<string, string>;
  fieldConstraints?: Record<string, FieldConstraint>;
  mutation?: MutationAttributes;
  inputs?: InputSpec[];
  at?: readonly [number, number];
  shadowXml?: ShadowXmlOptions;
}

/**
 * Any block type; the typed helpers are built on it.
 * @example block('text', { output: true, fields: { TEXT: '123' } })
 */
export function block(type: string, options: BlockOptions = {}): BlockSpec {
  return {
    type,
    id: options.id,
    output: options.output ?? false,
    fields: options.fields ?? {},
    fieldConstraints: options.fieldConstraints ?? {},
    mutation: options.mutation ?? {},
    inputs: options.inputs ?? [],
    at: options.at,
    shadowXml: options.shadowXml ?? {},
  };
}

/**
 * A value input. A `value` marked with `shadow(...)` or `stale(...)` is the
 * shadow in use; any other block is connected in front of `defaultShadow`
 * (or of its own `withShadow(...)`).
 * @example valueInput('TO', shadow(num(0)), num(0))
 */
export function valueInput(name: string, value: BlockSpec | undefined, defaultShadow?: BlockSpec): InputSpec {
  if (value === undefined) return { kind: 'value', name, shadow: defaultShadow && shadow(defaultShadow) };
  if (value.inUseAsShadow) return { kind: 'value', name, shadow: value };
  return { kind: 'value', name, shadow: value.hiddenShadow ?? defaultShadow, block: value };
}

/**
 * A statement input holding a chain of statements.
 * @example statementInput('DO', [navigateTo('SCREEN_cXnnSjMSx')])
 */
export function statementInput(name: string, chain: readonly BlockSpec[]): InputSpec {
  return { kind: 'statement', name, chain };
}

/**
 * An editor-only input: its `shadows` entry, by default the empty text.
 * @example editorInput('WIDGET_ID_CONTAINER')
 */
export function editorInput(name: string, xml = ''): InputSpec {
  return { kind: 'editor', name, xml };
}

/**
 * Marks a block as the shadow in use of the input it is given to.
 * @example valueInput('FROM', shadow(num(100)))
 */
export function shadow(spec: BlockSpec): BlockSpec {
  return { ...spec, inUseAsShadow: true };
}

/**
 * A shadow in use whose stored XML still holds older field values.
 * @example stale(screenInput('SCREEN_cXnnSjMSx'), { SCREEN_ID: 'SCREEN_27hxQK2x7' })
 */
export function stale(spec: BlockSpec, xmlFields: Record<string, string>): BlockSpec {
  for (const name of Object.keys(xmlFields)) {
    if (!Object.hasOwn(spec.fields, name)) throw new Error(`Stale field "${name}" is not a field of ${spec.type}`);
  }
  return { ...spec, inUseAsShadow: true, shadowXml: { ...spec.shadowXml, staleFields: { ...spec.shadowXml.staleFields, ...xmlFields } } };
}

/**
 * A connected block together with the shadow behind it.
 * @example withShadow(widgetGet({ widget, property: 'inputValue' }), text('账号'))
 */
export function withShadow(connected: BlockSpec, hidden: BlockSpec): BlockSpec {
  return { ...connected, inUseAsShadow: false, hiddenShadow: hidden };
}

/**
 * The same block with some field values replaced.
 * @example withFields(num(100, { limits: NUMBER_LIMITS.opacity }), { NUM: '50' })
 */
export function withFields(spec: BlockSpec, fields: Record<string, string>): BlockSpec {
  return { ...spec, fields: { ...spec.fields, ...fields } };
}
