// Widget blocks: properties and methods, by who provides the widget type.

import type { BlockNode } from '../../shell/workspace/index.ts';
import { Order, jsString } from './code.ts';
import type { BlockGenerator, CodeGenerator } from './code-generator.ts';
import { widgetKind } from './context.ts';

/**
 * Generators of widget property and method blocks.
 * @example widgetGenerators.widget_get(get, gen) // ['ZelvoExtension.getProperty("…", "inputValue")', Order.FUNCTION_CALL]
 */
export const widgetGenerators: Record<string, BlockGenerator> = {
  widget_set: (block, gen) => {
    const { kind, widgetId } = address(block, gen);
    const property = gen.mutation(block, 'property');
    // Both conditions are needed: `__opacity` on a custom widget falls through to the failure
    // below, as does every other property of any kind.
    if (property === '__opacity' && kind !== 'custom') {
      return gen.step(block, `Zelvo.setWidgetOpacity(${widgetId}, ${gen.input(block, 'VALUE')});`);
    }
    return gen.fail(block, `setting ${property} of a ${kind} widget is not generated yet`);
  },

  // Gives an expression with its precedence instead of a step, so the read runs wherever the
  // enclosing block places the text.
  widget_get: (block, gen) => {
    const { kind, widgetId } = address(block, gen);
    const property = gen.mutation(block, 'property');
    if (kind !== 'custom') gen.fail(block, `reading ${property} of a ${kind} widget is not generated yet`);
    return [`ZelvoExtension.getProperty(${widgetId}, ${jsString(property)})`, Order.FUNCTION_CALL];
  },

  widget_method: (block, gen) => {
    const { kind, widgetType, widgetId } = address(block, gen);
    const method = gen.mutation(block, 'method');
    if (kind !== 'custom') gen.fail(block, `methods of a ${kind} widget are not generated yet`);
    // A missing method table, widget type or method ends in the same failure, while an empty list
    // passes and yields a call without parameters.
    const params =
      gen.context.customMethods?.[widgetType]?.[method] ?? gen.fail(block, `the generation context gives no parameter order for ${widgetType}.${method}`);
    const declared = new Set(params.map((key) => `PARAM_${key}`));
    // Only names starting with `PARAM_` are checked. With params `['a', 'b']`, an input `PARAM_c`
    // fails here instead of being silently dropped from the call.
    const stray = [...Object.keys(block.inputs), ...Object.keys(block.fields)].find((name) => name.startsWith('PARAM_') && !declared.has(name));
    if (stray) gen.fail(block, `${stray} is no parameter of ${widgetType}.${method}`);
    // Values left to right in the descriptor's order; a fixed choice is a field.
    const args = params.map((key) => {
      const name = `PARAM_${key}`;
      // An input wins over a field of the same name. A parameter with neither becomes the text
      // `undefined`, which holds its place: for `['a', 'b']` with only field `PARAM_b` = "x", the
      // arguments end in `undefined, "x"`.
      if (block.inputs[name]) return gen.input(block, name);
      return block.fields[name] === undefined ? 'undefined' : jsString(block.fields[name]);
    });
    return gen.step(block, `await ZelvoExtension.callMethod(${[widgetId, jsString(method), ...args].join(', ')});`);
  },
};

/**
 * `widgetId` comes back already quoted as a JavaScript literal, so callers paste it in as it is;
 * `widgetType` stays raw for lookups and messages.
 */
function address(block: BlockNode, gen: CodeGenerator) {
  const widgetType = gen.mutation(block, 'widget_type');
  if (block.mutation.is_any_widget === 'true') gen.fail(block, 'a widget chosen at run time is not generated yet');
  return { widgetType, kind: widgetKind(widgetType), widgetId: jsString(gen.field(block, 'WIDGET_ID')) };
}
