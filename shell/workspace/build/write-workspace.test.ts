/*
 * Builds workspaces from block descriptions and compares the written records, connection entries
 * and shadow XML with exact expected values. The first suite builds the splash logic once and
 * shares it; its tests only read that result, so they do not depend on their order. The second
 * suite builds small workspaces inside each test, to show which descriptions are refused, where a
 * replaced shadow ends up, and how ids depend on the seed and the place of a block.
 */
import { describe, expect, it } from 'vitest';
import { HOME, SPLASH, splashWorkspace } from '../fixtures/splash.ts';
import { checkWorkspace } from '../check.ts';
import { readShadowXml } from '../xml/shadow-xml.ts';
import { block, buildWorkspace, compare, forRange, navigateTo, onScreenOpen, screenInput, shadow, stale, text, valueInput, widgetSet, withShadow } from '../index.ts';

/**
 * Key order of a stored record. Arrays are compared in order, so moving a member inside `record()`
 * fails the test even when its value stays the same.
 */
const STORED_ORDER = [
  'visible', 'collapsed', 'editable', 'deletable', 'field_constraints', 'type', 'is_output', 'mutation', 'movable',
  'parent_id', 'field_extra_attr', 'is_shadow', 'shadows', 'disabled', 'location', 'id', 'fields',
];

describe('buildWorkspace on the splash logic', () => {
  // Built while the suite is being collected, so an error thrown by the build stops the whole
  // suite rather than failing one test.
  const workspace = splashWorkspace();
  const { blocks, connections } = workspace;
  const ofType = (type: string) => Object.values(blocks).filter((r) => r.type === type);

  it('writes a workspace that the check accepts, the same on every build', () => {
    expect(checkWorkspace(workspace, 'w')).toBeUndefined();
    // Comparing the JSON texts also pins the order of keys, which `toEqual` ignores on objects.
    expect(JSON.stringify(splashWorkspace())).toBe(JSON.stringify(workspace));
    expect(Object.keys(workspace)).toEqual(['comments', 'blocks', 'connections']);
    for (const [key, record] of Object.entries(blocks)) {
      expect(key).toMatch(/^[A-Za-z0-9]{20}$/);
      // A top-level record lacks the `parent_id` key altogether, so the expected order drops that
      // name for it and keeps it for records with a parent.
      expect(Object.keys(record)).toEqual(STORED_ORDER.filter((m) => m !== 'parent_id' || record.parent_id !== undefined));
    }
    expect(blocks.Fr5eDfpuGjvAfYgcwO37.parent_id).toBeUndefined();
    // An explicit position is stored as given; the default for the first top-level block would
    // have been [0, 0].
    expect(blocks.Fr5eDfpuGjvAfYgcwO37.location).toEqual([63, 88]);
  });

  it('gives every block a connection entry, {} for blocks without children', () => {
    expect(Object.keys(connections).sort()).toEqual(Object.keys(blocks).sort());
    const loopBody = ofType('controls_for_value').filter((r) => !r.is_shadow);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(loopBody).toHaveLength(3);
    for (const leaf of loopBody) expect(connections[leaf.id]).toEqual({});
  });

  it('chains three statements by two "next" records under the block before', () => {
    // Only the first statement is listed under the input DO. Each later one is listed as `next`
    // under the statement before it, which is also its `parent_id`, so the loop is not the parent
    // of the second and third statements.
    expect(connections.wcyOl29fkhVRig5FsCO7.Yz7SZDMwCTY2e7QZSDlm).toEqual({ input_name: 'DO', input_type: 'statement', type: 'input' });
    expect(connections.Yz7SZDMwCTY2e7QZSDlm.mVOkkuxrHdZRqHUyFgv2).toEqual({ type: 'next' });
    expect(connections.mVOkkuxrHdZRqHUyFgv2.P0s7atVO51btZvBwAznU).toEqual({ type: 'next' });
    expect(blocks.mVOkkuxrHdZRqHUyFgv2.parent_id).toBe('Yz7SZDMwCTY2e7QZSDlm');
    expect(blocks.P0s7atVO51btZvBwAznU.parent_id).toBe('mVOkkuxrHdZRqHUyFgv2');
    // The last statement may still list children of its own inputs, so the test looks for a `next`
    // record instead of expecting an empty entry.
    expect(Object.values(connections.P0s7atVO51btZvBwAznU).some((c) => c.type === 'next')).toBe(false);
    // The loop is itself part of a chain: its entry holds both its input children and the
    // statement that follows it.
    expect(connections.wcyOl29fkhVRig5FsCO7['4Z8JO7Qov6Mrbg4ATr7B']).toEqual({ type: 'next' });
  });

  it('keeps a shadow in use as a record whose id its XML carries', () => {
    const loop = blocks.wcyOl29fkhVRig5FsCO7;
    for (const [input, value] of [['FROM', '100'], ['TO', '0'], ['BY', '1']]) {
      const xml = readShadowXml(loop.shadows[input]);
      expect(xml?.form).toBe('shadow');
      // `expect` does not narrow the union type, so the form is tested again before `id` is read.
      const id = xml?.form === 'shadow' ? xml.id : '';
      expect(blocks[id]).toMatchObject({ type: 'math_number', is_shadow: true, parent_id: loop.id, fields: { NUM: value }, field_constraints: { NUM: { precision: 1 } } });
      // One id has to agree in three places: the shadow XML, the key of the record and the
      // connection under the loop.
      expect(connections[loop.id][id]).toEqual({ input_name: input, input_type: 'value', type: 'input' });
      expect(loop.shadows[input]).toContain('constraints="-Infinity,Infinity,1,"');
    }
    expect(readShadowXml(loop.shadows.VALUE)).toMatchObject({ type: 'controls_for_value' });
    expect(loop.shadows.DO).toBe('');
  });

  it('keeps the shadow behind a connected block only as XML', () => {
    const set = blocks.Yz7SZDMwCTY2e7QZSDlm;
    const xml = readShadowXml(set.shadows.VALUE);
    expect(xml).toMatchObject({ form: 'shadow', type: 'math_number', fields: [{ name: 'NUM', constraints: '0,100,1,', controller: 'SLIDER,透明,不透明' }] });
    // The XML carries an id, but `place()` runs only for the block in use, so the hidden shadow
    // gets neither a record nor a connection entry.
    expect(blocks[xml?.form === 'shadow' ? xml.id : '']).toBeUndefined();
    // The first entry is the value child, because `place()` writes a block's inputs before the
    // chain adds its `next` record.
    const [child] = Object.entries(connections[set.id]);
    expect(blocks[child[0]]).toMatchObject({ type: 'controls_for_value', is_shadow: false, parent_id: set.id });
    expect(set.shadows.WIDGET_ID_CONTAINER).toBe('');
    expect(set.mutation).toBe('<mutation xmlns="http://www.w3.org/1999/xhtml" widget_type="IMAGE_WIDGET" is_any_widget="false" property="__opacity"></mutation>');
    expect(set.fields).toEqual({ WIDGET_ID: 'IMAGE_WIDGET_KowYMGYox' });
  });

  it('writes a stale chooser XML while its record names the new screen', () => {
    const navigation = blocks['4Z8JO7Qov6Mrbg4ATr7B'];
    const xml = readShadowXml(navigation.shadows.SCREEN_ID);
    // `shadowText()` lays the stale fields over the block's own, while `record()` ignores them.
    // The XML therefore says SPLASH and the record says HOME.
    expect(xml).toMatchObject({ form: 'shadow', type: 'screen_input', fields: [{ name: 'SCREEN_ID', value: SPLASH }] });
    const id = xml?.form === 'shadow' ? xml.id : '';
    expect(blocks[id]).toMatchObject({ is_shadow: true, fields: { SCREEN_ID: HOME } });
  });
});

describe('buildWorkspace refusals', () => {
  const trigger = (body: ReturnType<typeof block>[]) => onScreenOpen({}, body);
  // Each row wraps its call in a function, so the error is thrown inside `expect`. The repeated id
  // of twenty "x" passes the pattern, which leaves its reuse as the only reason to refuse. The
  // last two rows never reach `buildWorkspace`: `stale` and `widgetSet` already throw while the
  // description is being made.
  it.each([
    ['a block id used twice', () => buildWorkspace('S', [trigger([navigateTo('A', { id: 'x'.repeat(20) }), navigateTo('B', { id: 'x'.repeat(20) })])]), /used twice/],
    ['an id that is not 20 letters and digits', () => buildWorkspace('S', [onScreenOpen({ id: 'short' }, [])]), /20 letters/],
    ['a value block in a statement input', () => buildWorkspace('S', [trigger([text('a')])]), /statement input DO/],
    ['a statement block in a value input', () => buildWorkspace('S', [trigger([navigateTo(onScreenOpen({}, []))])]), /value input SCREEN_ID/],
    ['a shadow holding an input', () => buildWorkspace('S', [trigger([block('x_step', { inputs: [valueInput('V', shadow(compare('EQ', 1, 2)))] })])]), /cannot hold the input A/],
    ['a stale field the block does not have', () => stale(screenInput('S'), { NUM: '1' }), /not a field/],
    ['a widget id of another type', () => widgetSet({ widget: { type: 'IMAGE_WIDGET', id: 'TEXT_WIDGET_abc' }, property: '__opacity', value: 1 }), /not of type/],
  ])('refuses %s', (_name, build, message) => {
    // Matching the message keeps a row from passing on an error with another cause.
    expect(build).toThrow(message);
  });

  it('writes the shadow given with withShadow behind a connected block', () => {
    const workspace = buildWorkspace('S', [onScreenOpen({}, [navigateTo(withShadow(block('screen_var', { output: true }), screenInput('SCREEN_old000000')))])]);
    const navigation = Object.values(workspace.blocks).find((r) => r.type === 'new_screen_navigate_to')!;
    expect(readShadowXml(navigation.shadows.SCREEN_ID)).toMatchObject({ type: 'screen_input', fields: [{ name: 'SCREEN_ID', value: 'SCREEN_old000000' }] });
    // No `screen_input` appears among the records, so the shadow given with `withShadow` exists
    // only as XML.
    expect(Object.values(workspace.blocks).map((r) => r.type).sort()).toEqual(['new_screen_navigate_to', 'screen_on_open', 'screen_var']);
  });

  it('derives ids from the place, so other blocks keep theirs when one changes', () => {
    const a = buildWorkspace('S', [onScreenOpen({}, [navigateTo('A')]), onScreenOpen({}, [forRange({ from: 1, to: 2, by: 1 }, [])])]);
    const b = buildWorkspace('S', [onScreenOpen({}, [navigateTo('B')]), onScreenOpen({}, [forRange({ from: 1, to: 3, by: 1 }, [])])]);
    // Only field values differ between the two builds. The places, such as `#0` for the first
    // top-level block and `/DO` below it, are the same, so the ids and their order match.
    expect(Object.keys(a.blocks)).toEqual(Object.keys(b.blocks));
    // The seed is part of the hashed place text: `T#0` and `S#0` give different ids for the same
    // block.
    expect(Object.keys(buildWorkspace('T', [onScreenOpen({}, [])]).blocks)).not.toEqual(Object.keys(buildWorkspace('S', [onScreenOpen({}, [])]).blocks));
    expect(new Set(Object.keys(a.blocks)).size).toBe(Object.keys(a.blocks).length);
  });
});
