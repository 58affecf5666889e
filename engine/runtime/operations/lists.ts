// List operations; positions count from 0 here. A position outside the list
// fails the step instead of passing an undefined value on to a widget.

/**
 * @example
 * getArrayItemByIndex(['a', 'b'], 1) // "b"
 * getArrayItemByIndex(['a', 'b'], 2) // fails: "No item at position 3: the list has 2 items"
 */
export function getArrayItemByIndex(list: unknown, position: number): unknown {
  if (!Array.isArray(list)) throw new Error(`Cannot read an item: the value is not a list`);
  // Messages count from 1, as the blocks do.
  if (!Number.isInteger(position) || position < 0 || position >= list.length) {
    const items = list.length === 1 ? '1 item' : `${list.length} items`;
    throw new Error(`No item at position ${position + 1}: the list has ${items}`);
  }
  return list[position];
}
