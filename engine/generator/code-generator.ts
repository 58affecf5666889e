// The state of generating one handler: which screen, which loops enclose the
// current block, and how blocks, inputs and steps become code.

import type { BlockNode } from '../../shell/workspace/index.ts';
import { Order, braces, jsString, placed, type ValueCode } from './code.ts';
import type { GenerationContext } from './context.ts';
import { GenerateError } from './generate-error.ts';

/**
 * Turns one block into code: a statement (text) or a value (code with precedence).
 * @example const text_length: BlockGenerator = (block, gen) => [`Zelvo.textLength(${gen.input(block, 'VALUE')})`, Order.FUNCTION_CALL];
 */
export type BlockGenerator = (block: BlockNode, gen: CodeGenerator) => string | ValueCode;

/**
 * Generates the code of blocks of one screen by the generators of `forBlock`.
 * @example new CodeGenerator('SCREEN_27hxQK2x7', {}, forBlock).statements(open.statements.DO)
 */
export class CodeGenerator {
  private readonly loopValues: string[] = [];

  constructor(
    readonly screenId: string,
    readonly context: GenerationContext,
    private readonly forBlock: Readonly<Record<string, BlockGenerator>>,
  ) {}

  /** Stops generation with an error that names the block. */
  fail(block: BlockNode, reason: string): never {
    throw new GenerateError(block, this.screenId, reason);
  }

  /** The code of a statement block. */
  statement(block: BlockNode): string {
    const code = this.generate(block);
    if (typeof code !== 'string') this.fail(block, 'a value block cannot stand as a statement');
    return code;
  }

  /** The code of a chain of statements, one after the other. */
  statements(chain: readonly BlockNode[] | undefined): string {
    return (chain ?? []).map((block) => this.statement(block)).join('\n');
  }

  /** The code of a value block placed at `outer` precedence; `undefined` where the input is empty. */
  value(block: BlockNode | undefined, outer: number): string {
    if (block === undefined) return 'undefined';
    const code = this.generate(block);
    if (typeof code === 'string') this.fail(block, 'a statement block cannot stand in a value input');
    return placed(code, outer);
  }

  /** The code of a value input of `block`, as an argument. */
  input(block: BlockNode, name: string, outer: number = Order.COMMA): string {
    return this.value(block.inputs[name], outer);
  }

  /** A field that the block cannot do without. */
  field(block: BlockNode, name: string): string {
    const value = block.fields[name];
    if (value === undefined) this.fail(block, `field ${name} is not set`);
    return value;
  }

  /** A mutation attribute that the block cannot do without. */
  mutation(block: BlockNode, name: string): string {
    const value = block.mutation[name];
    if (value === undefined) this.fail(block, `mutation attribute ${name} is not set`);
    return value;
  }

  /** A statement step: `body` runs under the block's context and is waited for. */
  step(block: BlockNode, body: string): string {
    return `await Zelvo.withContextAsync(async () => ${braces(body)}, ${this.blockContext(block)});`;
  }

  /** A value that is its own step: waited for, its result is the value. */
  valueStep(block: BlockNode, expression: string): ValueCode {
    return [`await Zelvo.withContextAsync(async () => ${expression}, ${this.blockContext(block)})`, Order.AWAIT];
  }

  /** A handler function running `body`. */
  handler(body: string): string {
    return `async () => ${braces(body)}`;
  }

  /** Generates a loop body with a fresh name for its loop value, distinct from enclosing loops'. */
  withLoopValue(body: (name: string) => string): string {
    const name = `loopValue${this.loopValues.length + 1}`;
    this.loopValues.push(name);
    try {
      return body(name);
    } finally {
      this.loopValues.pop();
    }
  }

  /** The name of the innermost enclosing loop's value. */
  loopValue(block: BlockNode): string {
    const name = this.loopValues.at(-1);
    if (name === undefined) this.fail(block, 'the loop value is used outside a counting loop');
    return name;
  }

  private blockContext(block: BlockNode): string {
    return `{ blockId: ${jsString(block.id)}, blockType: ${jsString(block.type)}, screenId: ${jsString(this.screenId)} }`;
  }

  private generate(block: BlockNode): string | ValueCode {
    const generator = Object.hasOwn(this.forBlock, block.type) ? this.forBlock[block.type] : undefined;
    if (!generator) this.fail(block, 'no generator for this block type');
    return generator(block, this);
  }
}
