/*
 * Reads stored workspaces back into trees and checks the resulting order, values and errors. Most
 * workspaces come from the builder; some are then edited by hand to reach states that the builder
 * does not write, such as a missing shadow record, broken XML or a cycle.
 */
import { describe, expect, it } from 'vitest';
import { HOME, SPLASH, splashWorkspace } from './fixtures/splash.ts';
import { buildWorkspace, controlsIf, navigateTo, onScreenOpen, PLACEHOLDER_OPTION, screenInput, shadow } from './index.ts';
import { readWorkspace } from './read.ts';
import type { BlockNode } from './tree.ts';

describe('readWorkspace', () => {
  it('reads the splash logic into one handler with its loop, chain and navigation', () => {
    const logic = readWorkspace(splashWorkspace(), SPLASH);
    expect(logic.screenId).toBe(SPLASH);
    const [open] = logic.topBlocks;
    expect(logic.topBlocks).toHaveLength(1);
    const [loop, navigation] = open.statements.DO;
    expect(loop.type).toBe('controls_for_closed_range');
    // Names follow the key order of the loop's `shadows`. DO is missing because its connection is
    // a statement, which puts it under `statements`.
    expect(Object.keys(loop.inputs)).toEqual(['FROM', 'TO', 'BY', 'VALUE']);
    expect([loop.inputs.FROM, loop.inputs.TO, loop.inputs.BY].map((n) => [n.type, n.fields.NUM, n.isShadow])).toEqual([
      ['math_number', '100', true],
      ['math_number', '0', true],
      ['math_number', '1', true],
    ]);
    const body = loop.statements.DO;
    // The order comes from following the `next` records, not from the order in which blocks are
    // stored.
    expect(body.map((n) => n.id)).toEqual(['Yz7SZDMwCTY2e7QZSDlm', 'mVOkkuxrHdZRqHUyFgv2', 'P0s7atVO51btZvBwAznU']);
    expect(body[0]).toMatchObject({
      fields: { WIDGET_ID: 'IMAGE_WIDGET_KowYMGYox' },
      mutation: { widget_type: 'IMAGE_WIDGET', is_any_widget: 'false', property: '__opacity' },
      inputs: { VALUE: { type: 'controls_for_value', isShadow: false } },
    });
    // Editor-only inputs are not inputs that run.
    expect(Object.keys(body[0].inputs)).toEqual(['VALUE']);
    // The shadow XML of this input still names SPLASH, so getting HOME shows that the record wins.
    expect(navigation.inputs.SCREEN_ID.fields.SCREEN_ID).toBe(HOME);
  });

  it('orders top-level blocks topmost first, then leftmost, then as stored', () => {
    const at = (x: number, y: number) => onScreenOpen({ at: [x, y] }, []);
    const workspace = buildWorkspace('S', [at(10, 300.5), at(50, 20), at(0, 20), at(50, 20)]);
    const ids = Object.keys(workspace.blocks);
    // The y values are 300.5, 20, 20 and 20, so index 0 comes last. Among the rest, x = 0 puts
    // index 2 first, and indexes 1 and 3 share a position and keep their stored order.
    expect(readWorkspace(workspace, 'S').topBlocks.map((n) => n.id)).toEqual([ids[2], ids[1], ids[3], ids[0]]);
  });

  it('leaves placeholder fields out: nothing chosen', () => {
    const workspace = buildWorkspace('S', [onScreenOpen({}, [navigateTo(shadow(screenInput(PLACEHOLDER_OPTION)))])]);
    // Only the field is dropped; the shadow block remains as the input's node.
    expect(readWorkspace(workspace, 'S').topBlocks[0].statements.DO[0].inputs.SCREEN_ID.fields).toEqual({});
  });

  it('drops an empty-condition placeholder and falls back to shadow XML where no block is listed', () => {
    const workspace = buildWorkspace('S', [onScreenOpen({}, [controlsIf({ then: [] }), navigateTo(HOME)])]);
    const [condition, navigation] = readWorkspace(workspace, 'S').topBlocks[0].statements.DO;
    expect(condition.inputs).toEqual({});
    // The navigation ends its chain, so its shadow is the only child listed.
    const shadowId = Object.keys(workspace.connections[navigation.id])[0];
    delete workspace.blocks[shadowId];
    delete workspace.connections[shadowId];
    // The listing has to go along with the record: the reader would otherwise follow it to a block
    // that is not there instead of falling back to the XML.
    delete workspace.connections[navigation.id][shadowId];
    const fromXml: BlockNode = readWorkspace(workspace, 'S').topBlocks[0].statements.DO[1].inputs.SCREEN_ID;
    expect(fromXml).toMatchObject({ id: shadowId, type: 'screen_input', fields: { SCREEN_ID: HOME }, isShadow: true });
  });

  it('names the block whose stored XML does not parse', () => {
    const workspace = splashWorkspace();
    // The tag is never closed, so parsing fails, and `withBlockNamed` puts the block's id in front
    // of the parser's message.
    workspace.blocks.Yz7SZDMwCTY2e7QZSDlm.mutation = '<mutation widget_type="IMAGE_WIDGET"';
    expect(() => readWorkspace(workspace, SPLASH)).toThrow(/Block "Yz7SZDMwCTY2e7QZSDlm": Malformed XML/);
  });

  it('refuses connections that loop back', () => {
    const workspace = splashWorkspace();
    // The last statement now leads back to the first. The reader remembers visited ids and throws
    // on the second visit; without that, following the chain would never end.
    workspace.connections.P0s7atVO51btZvBwAznU.Yz7SZDMwCTY2e7QZSDlm = { type: 'next' };
    expect(() => readWorkspace(workspace, SPLASH)).toThrow(/cycle/);
  });
});
