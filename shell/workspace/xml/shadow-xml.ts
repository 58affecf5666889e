// The text of one `shadows` entry: the default block of an input, in one of
// three stored forms.

import type { MutationAttributes } from './mutation-xml.ts';
import { XHTML_NAMESPACE, parseXml, writeXml, type XmlElement } from './xml.ts';

/**
 * A field of a shadow with the editor's attributes for it.
 * @example { name: 'NUM', value: '100', constraints: '0,100,1,', controller: 'SLIDER,透明,不透明' }
 */
export interface ShadowField {
  name: string;
  value: string;
  /** Number limits "min,max,precision," such as "1,Infinity,1,". */
  constraints?: string;
  /** Slider editing, "SLIDER," + low label + "," + high label. */
  controller?: string;
  /** The number field also takes a text. */
  allowText?: boolean;
}

/**
 * A shadow text in one of its three forms.
 * @example { form: 'bare', type: 'cloud_dict_query_value_by_key_result', whitespace: '\n        ' }
 */
export type ShadowXml =
  /** `<shadow xmlns type id visible [inline]>` with optional mutation and fields. */
  | { form: 'shadow'; type: string; id: string; inline?: boolean; mutation?: MutationAttributes; fields: ShadowField[] }
  /** `<empty>`: the placeholder of an empty condition. */
  | { form: 'empty'; id: string }
  /** `<shadow type>` with white space only, as result shadows are stored. */
  | { form: 'bare'; type: string; whitespace: string };

/**
 * The type name that the `empty` form stands for.
 * @example node.type === EMPTY_PLACEHOLDER_TYPE // an empty condition
 */
export const EMPTY_PLACEHOLDER_TYPE = 'logic_empty';

/**
 * The stored text of a shadow.
 * @example writeShadowXml({ form: 'shadow', type: 'text', id, fields: [{ name: 'TEXT', value: '123' }] })
 */
export function writeShadowXml(shadow: ShadowXml): string {
  switch (shadow.form) {
    case 'empty':
      return writeXml({
        name: 'empty',
        attributes: { xmlns: XHTML_NAMESPACE, type: EMPTY_PLACEHOLDER_TYPE, id: shadow.id, visible: 'visible', editable: 'false' },
        children: [],
      });
    case 'bare':
      if (/\S/.test(shadow.whitespace)) throw new Error('A bare shadow holds white space only');
      return writeXml({ name: 'shadow', attributes: { type: shadow.type }, children: [shadow.whitespace] });
    case 'shadow': {
      const attributes: Record<string, string> = { xmlns: XHTML_NAMESPACE, type: shadow.type, id: shadow.id, visible: 'visible' };
      if (shadow.inline) attributes.inline = 'true';
      const children: XmlElement[] = [];
      if (shadow.mutation && Object.keys(shadow.mutation).length > 0) {
        children.push({ name: 'mutation', attributes: { ...shadow.mutation }, children: [] });
      }
      for (const field of shadow.fields) children.push(fieldElement(field));
      return writeXml({ name: 'shadow', attributes, children });
    }
  }
}

function fieldElement(field: ShadowField): XmlElement {
  const attributes: Record<string, string> = { name: field.name };
  if (field.constraints !== undefined) attributes.constraints = field.constraints;
  if (field.controller !== undefined) attributes.controller = field.controller;
  if (field.allowText) attributes.allow_text = 'true';
  return { name: 'field', attributes, children: field.value === '' ? [] : [field.value] };
}

/**
 * Reads a stored shadow text; `undefined` for the empty text (an input without shadow).
 * @example readShadowXml(record.shadows.SCREEN_ID) // { form: 'shadow', type: 'screen_input', id, fields: [...] }
 */
export function readShadowXml(text: string): ShadowXml | undefined {
  if (text === '') return undefined;
  const root = parseXml(text);
  const { type, id } = root.attributes;
  if (root.name === 'empty') return { form: 'empty', id: required(id, 'id', text) };
  if (root.name !== 'shadow') throw new Error(`Expected <shadow> or <empty>, got <${root.name}> in ${JSON.stringify(text)}`);
  if (id === undefined) {
    const whitespace = root.children.join('');
    if (root.children.some((child) => typeof child !== 'string') || /\S/.test(whitespace)) {
      throw new Error(`A shadow without id holds white space only: ${JSON.stringify(text)}`);
    }
    return { form: 'bare', type: required(type, 'type', text), whitespace };
  }
  const shadow: ShadowXml & { form: 'shadow' } = { form: 'shadow', type: required(type, 'type', text), id, fields: [] };
  if (root.attributes.inline === 'true') shadow.inline = true;
  for (const child of root.children) {
    if (typeof child === 'string') {
      if (/\S/.test(child)) throw new Error(`Stray text in a shadow: ${JSON.stringify(text)}`);
    } else if (child.name === 'mutation') {
      shadow.mutation = { ...child.attributes };
    } else if (child.name === 'field') {
      shadow.fields.push(readField(child, text));
    } else {
      throw new Error(`Unexpected <${child.name}> in a shadow: ${JSON.stringify(text)}`);
    }
  }
  return shadow;
}

function readField(element: XmlElement, text: string): ShadowField {
  const { name, constraints, controller, allow_text: allowText } = element.attributes;
  if (element.children.some((child) => typeof child !== 'string')) throw new Error(`A field holds text only: ${JSON.stringify(text)}`);
  const field: ShadowField = { name: required(name, 'name', text), value: element.children.join('') };
  if (constraints !== undefined) field.constraints = constraints;
  if (controller !== undefined) field.controller = controller;
  if (allowText === 'true') field.allowText = true;
  return field;
}

function required(value: string | undefined, attribute: string, text: string): string {
  if (value === undefined) throw new Error(`Missing attribute "${attribute}" in ${JSON.stringify(text)}`);
  return value;
}
