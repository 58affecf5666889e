// The `mutation` text of a block record: one element whose attributes shape the block.

import { XHTML_NAMESPACE, parseXml, writeXml } from './xml.ts';

/**
 * Mutation attributes by name, in written order; values are texts.
 * @example const attributes: MutationAttributes = { widget_type: 'IMAGE_WIDGET', is_any_widget: 'false', property: '__opacity' };
 */
export type MutationAttributes = Record<string, string>;

/**
 * The stored mutation text; the empty text when the block has no attributes.
 * @example writeMutation({ else: '1' }) // '<mutation xmlns="http://www.w3.org/1999/xhtml" else="1"></mutation>'
 */
export function writeMutation(attributes: MutationAttributes): string {
  if (Object.keys(attributes).length === 0) return '';
  return writeXml({ name: 'mutation', attributes: { xmlns: XHTML_NAMESPACE, ...attributes }, children: [] });
}

/**
 * The attributes of a stored mutation text, without `xmlns`; `{}` for the empty text.
 * @example readMutation(record.mutation).widget_type // 'IMAGE_WIDGET'
 */
export function readMutation(text: string): MutationAttributes {
  if (text.trim() === '') return {};
  const element = parseXml(text);
  if (element.name !== 'mutation') throw new Error(`Expected a <mutation> element, got <${element.name}>`);
  const { xmlns: _namespace, ...attributes } = element.attributes;
  return attributes;
}
