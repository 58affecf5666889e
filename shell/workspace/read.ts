// Reads a stored workspace into the tree that the generator works on.

import { EDITOR_ONLY_INPUTS } from './editor-only.ts';
import type { BlockNode, ScreenLogic } from './tree.ts';
import { PLACEHOLDER_OPTION, type BlockId, type BlockRecord, type Workspace } from './types.ts';
import { readMutation } from './xml/mutation-xml.ts';
import { EMPTY_PLACEHOLDER_TYPE, readShadowXml } from './xml/shadow-xml.ts';

/**
 * The screen's logic as trees. Top-level blocks (records without `parent_id`)
 * come topmost first; at equal height the leftmost first; at the same place in
 * stored order. Shadows in use take their values from their records, never
 * from their XML. Dropdown fields holding the placeholder are left out
 * (nothing chosen). Expects a workspace that `checkWorkspace` accepts.
 * @example const logic = readWorkspace(doc.blockWorkspaceMap.SCREEN_27hxQK2x7, 'SCREEN_27hxQK2x7');
 */
export function readWorkspace(workspace: Workspace, screenId: string): ScreenLogic {
  const tops = Object.values(workspace.blocks)
    .filter((record) => record.parent_id === undefined)
    .map((record, order) => ({ record, order }))
    .sort((a, b) => a.record.location[1] - b.record.location[1] || a.record.location[0] - b.record.location[0] || a.order - b.order);
  const reader = new TreeReader(workspace);
  return { screenId, topBlocks: tops.map(({ record }) => reader.node(record.id)) };
}

class TreeReader {
  private readonly seen = new Set<BlockId>();
  constructor(private readonly workspace: Workspace) {}

  node(id: BlockId): BlockNode {
    if (this.seen.has(id)) throw new Error(`Block "${id}" is reached twice: the connections form a cycle`);
    this.seen.add(id);
    const record = this.workspace.blocks[id];
    const node = withBlockNamed(id, () => blankNode(record));
    const children = Object.entries(this.workspace.connections[id] ?? {});
    const inputNames = [...Object.keys(record.shadows), ...children.flatMap(([, c]) => (c.type === 'input' ? [c.input_name] : []))];
    for (const name of new Set(inputNames)) {
      if (EDITOR_ONLY_INPUTS.has(name)) continue;
      const connected = children.find(([, c]) => c.type === 'input' && c.input_name === name);
      if (connected?.[1].type === 'input' && connected[1].input_type === 'statement') {
        node.statements[name] = this.chain(connected[0]);
        continue;
      }
      const value = connected ? this.node(connected[0]) : withBlockNamed(id, () => shadowFromXml(record.shadows[name] ?? ''));
      if (value && value.type !== EMPTY_PLACEHOLDER_TYPE) node.inputs[name] = value;
    }
    return node;
  }

  private chain(first: BlockId): BlockNode[] {
    const chain: BlockNode[] = [];
    for (let id: BlockId | undefined = first; id !== undefined; ) {
      chain.push(this.node(id));
      const next: [string, unknown] | undefined = Object.entries(this.workspace.connections[id] ?? {}).find(([, c]) => c.type === 'next');
      id = next?.[0];
    }
    return chain;
  }
}

// Stored XML that does not parse is reported against its block.
function withBlockNamed<T>(id: BlockId, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new Error(`Block "${id}": ${(error as Error).message}`);
  }
}

function blankNode(record: BlockRecord): BlockNode {
  return {
    id: record.id,
    type: record.type,
    fields: chosenFields(record.fields),
    mutation: readMutation(record.mutation),
    inputs: {},
    statements: {},
    isShadow: record.is_shadow,
  };
}

// A value input that lists no block falls back to its shadow XML, as the
// editor rebuilds a missing shadow from it; written workspaces never need it.
function shadowFromXml(text: string): BlockNode | undefined {
  const shadow = readShadowXml(text);
  if (shadow?.form !== 'shadow') return undefined;
  return {
    id: shadow.id,
    type: shadow.type,
    fields: chosenFields(Object.fromEntries(shadow.fields.map((f) => [f.name, f.value]))),
    mutation: shadow.mutation ?? {},
    inputs: {},
    statements: {},
    isShadow: true,
  };
}

function chosenFields(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== PLACEHOLDER_OPTION));
}
