// Inputs that the editor shows on blocks but that never hold a block that runs.

/**
 * Names of editor-only inputs; they have `shadows` entries and nothing else.
 * @example EDITOR_ONLY_INPUTS.has('WIDGET_ID_CONTAINER') // true
 */
export const EDITOR_ONLY_INPUTS: ReadonlySet<string> = new Set([
  'WIDGET_ID_CONTAINER',
  'ICON_CONTAINER',
  'EXTRA_ADD_ELSE',
  'ELSE_TEXT',
  'BUTTON',
  // The colour block's palette button; its chosen colour is the field of that name.
  'COLOR_PALETTE',
  'ITEM',
  'SUCCESS_MUTATION_BTN',
  'SUCCESS_TEXT',
  'DUMMY',
]);
