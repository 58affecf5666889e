// The block workspace model: stored format, authoring, checking and reading.

export type { BlockId, BlockRecord, ConnectionMap, ConnectionRecord, FieldConstraint, Workspace } from './types.ts';
export { PLACEHOLDER_OPTION } from './types.ts';
export type { BlockNode, ScreenLogic } from './tree.ts';

export { XHTML_NAMESPACE } from './xml/xml.ts';
export { readMutation, writeMutation, type MutationAttributes } from './xml/mutation-xml.ts';
export { EMPTY_PLACEHOLDER_TYPE, readShadowXml, writeShadowXml, type ShadowField, type ShadowXml } from './xml/shadow-xml.ts';

export { checkWorkspace, type WorkspaceProblem } from './check.ts';
export { readWorkspace } from './read.ts';
export { EDITOR_ONLY_INPUTS } from './editor-only.ts';

export { buildWorkspace } from './build/write-workspace.ts';
export { blockIdFor } from './build/block-ids.ts';
export {
  block,
  editorInput,
  shadow,
  stale,
  statementInput,
  valueInput,
  withFields,
  withShadow,
  type BlockOptions,
  type BlockSpec,
  type InputSpec,
  type ShadowXmlOptions,
} from './build/block-outline.ts';
export type { Identified, Placed, WidgetRef } from './build/blocks/options.ts';
export { onScreenOpen, widgetEvent, type WidgetEventOptions } from './build/blocks/events.ts';
export { controlsIf, forRange, loopValue, type ForRangeOptions, type IfOptions } from './build/blocks/control.ts';
export { NUMBER_LIMITS, compare, convertType, num, numberInput, text, textInput, type CompareOperator, type NumberLimits, type NumberOptions } from './build/blocks/values.ts';
export { navigateTo, screenInput } from './build/blocks/screens.ts';
export { widgetGet, widgetMethod, widgetSet, type WidgetGetOptions, type WidgetMethodOptions, type WidgetSetOptions } from './build/blocks/widgets.ts';
export { arrayGetItem, type ArrayGetItemOptions } from './build/blocks/lists.ts';
