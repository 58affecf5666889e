// Options that every block helper shares.

import type { BlockId } from '../../types.ts';

/**
 * The block's id, where the author keeps a given one.
 * @example text('登录成功', { id: 'Ab3dEf6hIj9lMn2pQr5t' })
 */
export interface Identified {
  id?: BlockId;
}

/**
 * A top-level block: its id and its place on the canvas.
 * @example onScreenOpen({ id: 'Fr5eDfpuGjvAfYgcwO37', at: [63, 88] }, body)
 */
export interface Placed extends Identified {
  at?: readonly [number, number];
}

/**
 * One widget instance as blocks address it.
 * @example const picture: WidgetRef = { type: 'IMAGE_WIDGET', id: 'IMAGE_WIDGET_KowYMGYox' };
 */
export interface WidgetRef {
  type: string;
  id: string;
}

/**
 * The fields and mutation by which a block addresses one widget instance.
 * @example widgetAddress({ type: 'IMAGE_WIDGET', id: 'IMAGE_WIDGET_KowYMGYox' }, { property: '__opacity' })
 */
export function widgetAddress(widget: WidgetRef, key: Record<string, string>): { fields: Record<string, string>; mutation: Record<string, string> } {
  if (!widget.id.startsWith(`${widget.type}_`)) throw new Error(`Widget id "${widget.id}" is not of type ${widget.type}`);
  return { fields: { WIDGET_ID: widget.id }, mutation: { widget_type: widget.type, is_any_widget: 'false', ...key } };
}
