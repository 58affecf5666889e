/*
 * Checks that a consistent workspace passes and that each kind of disagreement between records and
 * connections is reported with its path and reason. Every case spoils a newly built splash
 * workspace in one way and reads the first problem that `checkWorkspace` returns.
 */
import { describe, expect, it } from 'vitest';
import { checkWorkspace } from './check.ts';
import { splashWorkspace } from './fixtures/splash.ts';
import type { Workspace } from './types.ts';

// Block ids of the splash fixture.
const LOOP = 'wcyOl29fkhVRig5FsCO7';
/**
 * FIRST opens the loop's DO chain, SECOND is its `next`, and NAVIGATE is the `next` of the loop
 * itself. The cases below rely on these links.
 */
const FIRST = 'Yz7SZDMwCTY2e7QZSDlm';
const SECOND = 'mVOkkuxrHdZRqHUyFgv2';
const NAVIGATE = '4Z8JO7Qov6Mrbg4ATr7B';
const P = 'blockWorkspaceMap.SCREEN_27hxQK2x7';

describe('checkWorkspace', () => {
  it('accepts a consistent workspace', () => {
    expect(checkWorkspace(splashWorkspace(), P)).toBeUndefined();
  });

  // Each row holds a name, the change, the expected path and the expected reason. The check stops
  // at its first fault, so the order of its passes decides what is reported. The second "next" row
  // moves NAVIGATE completely, parent and listing, so that no other fault remains. In the row for
  // one input, overwriting the connection keeps its key after FIRST, so NAVIGATE counts as the
  // second child.
  const cases: [string, (w: Workspace) => void, string, RegExp][] = [
    ['parent_id naming a missing block', (w) => { w.blocks[SECOND].parent_id = 'Missing0000000000000'; }, `${P}.blocks.${SECOND}.parent_id`, /missing block "Missing/],
    ['child listed under another parent', (w) => { w.blocks[SECOND].parent_id = LOOP; }, `${P}.blocks.${SECOND}.parent_id`, /disagrees with connections, which list "mVOk.*" under "Yz7S/],
    ['child not listed at all', (w) => { delete w.connections[FIRST][SECOND]; }, `${P}.blocks.${SECOND}.parent_id`, /does not list/],
    ['listed child without parent_id', (w) => { delete w.blocks[SECOND].parent_id; }, `${P}.blocks.${SECOND}`, /no parent_id but is listed/],
    ['connection naming a missing child', (w) => { w.connections[FIRST].Ghost000000000000000 = { type: 'next' }; }, `${P}.connections.${FIRST}.Ghost000000000000000`, /missing block/],
    ['connection entry of a missing block', (w) => { w.connections.Ghost000000000000000 = {}; }, `${P}.connections.Ghost000000000000000`, /missing block/],
    ['block without connection entry', (w) => { delete w.connections[NAVIGATE]; }, `${P}.connections.${NAVIGATE}`, /no connection entry/],
    ['key differing from the record id', (w) => { w.blocks[FIRST].id = 'Other000000000000000'; }, `${P}.blocks.${FIRST}.id`, /differs from its key/],
    [
      'second "next" child',
      (w) => { w.connections[FIRST][NAVIGATE] = { type: 'next' }; w.blocks[NAVIGATE].parent_id = FIRST; delete w.connections[LOOP][NAVIGATE]; },
      `${P}.connections.${FIRST}.${NAVIGATE}`,
      /second "next"/,
    ],
    [
      'second child in one input',
      (w) => { w.connections[LOOP][NAVIGATE] = { input_name: 'DO', input_type: 'statement', type: 'input' }; },
      `${P}.connections.${LOOP}.${NAVIGATE}`,
      /second child in input DO/,
    ],
    ['child listed under two parents', (w) => { w.connections[FIRST][NAVIGATE] = { input_name: 'X', input_type: 'value', type: 'input' }; }, `${P}.connections.${FIRST}.${NAVIGATE}`, /already listed under "wcyO/],
  ];

  it.each(cases)('refuses a %s', (_name, spoil, path, reason) => {
    // `spoil` changes the workspace in place, so each case needs its own copy.
    const workspace = splashWorkspace();
    spoil(workspace);
    const problem = checkWorkspace(workspace, P);
    // With no problem found, `problem?.path` is undefined and the case fails here.
    expect(problem?.path).toBe(path);
    expect(problem?.reason).toMatch(reason);
  });
});
