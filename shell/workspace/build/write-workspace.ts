// Turns block descriptions into the stored workspace: one record per block in
// use, one connection entry per block, shadow XML written from the shadow's
// values. Everything that must agree is written from one place.

import type { BlockId, BlockRecord, ConnectionMap, Workspace } from '../types.ts';
import { writeMutation } from '../xml/mutation-xml.ts';
import { writeShadowXml } from '../xml/shadow-xml.ts';
import { blockIdFor } from './block-ids.ts';
import type { BlockSpec } from './block-outline.ts';

/** Vertical distance between top-level blocks that were given no position. */
const DEFAULT_ROW_HEIGHT = 120;
/** What the editor stores as the content of a bare result shadow. */
const BARE_SHADOW_WHITESPACE = '\n        ';
const BLOCK_ID = /^[A-Za-z0-9]{20}$/;

/**
 * Writes a screen's workspace. Ids not given are derived from `seed` (the
 * screen id) and each block's place; top-level blocks without `at` are stacked
 * downwards in the given order, so reading keeps that order.
 * @example buildWorkspace('SCREEN_27hxQK2x7', [onScreenOpen({ id: 'Fr5eDfpuGjvAfYgcwO37' }, [navigateTo('SCREEN_cXnnSjMSx')])])
 */
export function buildWorkspace(seed: string, topBlocks: readonly BlockSpec[]): Workspace {
  const writer = new WorkspaceWriter(seed);
  topBlocks.forEach((spec, i) => writer.place(spec, writer.idOf(spec, `#${i}`), undefined, spec.at ?? [0, i * DEFAULT_ROW_HEIGHT]));
  return writer.workspace;
}

class WorkspaceWriter {
  readonly workspace: Workspace = { comments: {}, blocks: {}, connections: {} };
  private readonly used = new Set<BlockId>();

  constructor(private readonly seed: string) {}

  idOf(spec: BlockSpec, place: string): BlockId {
    const id = spec.id ?? blockIdFor(`${this.seed}${place}`);
    if (!BLOCK_ID.test(id)) throw new Error(`Block id "${id}" (${spec.type}) is not 20 letters and digits`);
    if (this.used.has(id)) throw new Error(`Block id "${id}" (${spec.type}) is used twice`);
    this.used.add(id);
    return id;
  }

  place(spec: BlockSpec, id: BlockId, parentId: BlockId | undefined, location: readonly [number, number], isShadow = false): void {
    if (isShadow) assertShadowShape(spec);
    const shadows: Record<string, string> = {};
    const connections: ConnectionMap = {};
    this.workspace.blocks[id] = record(spec, id, parentId, isShadow, shadows, location);
    this.workspace.connections[id] = connections;

    for (const input of spec.inputs) {
      if (input.kind === 'editor') {
        shadows[input.name] = input.xml;
      } else if (input.kind === 'statement') {
        shadows[input.name] = '';
        let previous: BlockId | undefined;
        for (const child of input.chain) {
          const childId = this.idOf(child, previous === undefined ? `${id}/${input.name}` : `${previous}/next`);
          if (child.output) throw new Error(`Value block ${child.type} (${childId}) cannot stand in the statement input ${input.name}`);
          if (previous === undefined) connections[childId] = { input_name: input.name, input_type: 'statement', type: 'input' };
          else this.workspace.connections[previous][childId] = { type: 'next' };
          this.place(child, childId, previous ?? id, child.at ?? [0, 0]);
          previous = childId;
        }
      } else {
        const shadowId = input.shadow && this.idOf(input.shadow, `${id}/${input.name}/shadow`);
        shadows[input.name] = input.shadow && shadowId ? shadowText(input.shadow, shadowId) : '';
        const inUse = input.block ?? input.shadow;
        if (!inUse) continue;
        const childId = input.block ? this.idOf(input.block, `${id}/${input.name}`) : (shadowId as BlockId);
        if (!inUse.output) throw new Error(`Statement block ${inUse.type} (${childId}) cannot stand in the value input ${input.name}`);
        if (input.block && input.shadow) assertShadowShape(input.shadow);
        connections[childId] = { input_name: input.name, input_type: 'value', type: 'input' };
        this.place(inUse, childId, id, inUse.at ?? [0, 0], !input.block);
      }
    }
  }
}

// Shadow XML has no room for inputs; editor-only ones are only `shadows` entries.
function assertShadowShape(spec: BlockSpec): void {
  const running = spec.inputs.find((input) => input.kind !== 'editor');
  if (running) throw new Error(`Shadow ${spec.type} cannot hold the input ${running.name}`);
}

function shadowText(spec: BlockSpec, id: BlockId): string {
  const options = spec.shadowXml;
  if (options.form === 'empty') return writeShadowXml({ form: 'empty', id });
  if (options.form === 'bare') return writeShadowXml({ form: 'bare', type: spec.type, whitespace: BARE_SHADOW_WHITESPACE });
  const values = { ...spec.fields, ...options.staleFields };
  return writeShadowXml({
    form: 'shadow',
    type: spec.type,
    id,
    inline: options.inline,
    mutation: spec.mutation,
    fields: Object.entries(values).map(([name, value]) => ({ name, value, ...options.fieldAttributes?.[name] })),
  });
}

function record(
  spec: BlockSpec,
  id: BlockId,
  parentId: BlockId | undefined,
  isShadow: boolean,
  shadows: Record<string, string>,
  location: readonly [number, number],
): BlockRecord {
  // Members in stored order.
  return {
    visible: 'visible',
    collapsed: false,
    editable: true,
    deletable: true,
    field_constraints: structuredClone({ ...spec.fieldConstraints }),
    type: spec.type,
    is_output: spec.output,
    mutation: writeMutation(spec.mutation),
    movable: true,
    ...(parentId === undefined ? {} : { parent_id: parentId }),
    field_extra_attr: {},
    is_shadow: isShadow,
    shadows,
    disabled: false,
    location: [location[0], location[1]],
    id,
    fields: { ...spec.fields },
  };
}
