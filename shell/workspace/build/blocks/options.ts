// Options that every block helper shares.

import type { BlockId } from '../../types.ts';

/** The block's id, where the author keeps a given one. */
export interface Identified {
  id?: BlockId;
}

/** A top-level block: its id and its place on the canvas. */
export interface Placed extends Identified {
  at?: readonly [number, number];
}

/** One widget instance as blocks address it. */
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
