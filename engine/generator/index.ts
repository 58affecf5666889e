// The logic generator: block trees in, `blockCode` out.

export { generateBlockCode } from './generate.ts';
export type { GenerationContext, WidgetKind } from './context.ts';
export { widgetKind } from './context.ts';
export { GenerateError } from './generate-error.ts';
export { forBlock } from './for-block.ts';
export { CodeGenerator, type BlockGenerator } from './code-generator.ts';
export { Order, jsString, numberLiteral, type ValueCode } from './code.ts';
