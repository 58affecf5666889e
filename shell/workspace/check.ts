// Refuses a stored workspace whose records and connection map disagree, with
// the JSON path of the first fault.

import type { Workspace } from './types.ts';

/**
 * The first fault of a workspace.
 * @example { path: 'blockWorkspaceMap.SCREEN_27hxQK2x7.blocks.X.parent_id', reason: 'names the missing block "Y"' }
 */
export interface WorkspaceProblem {
  /** JSON path of the offending member, such as `blockWorkspaceMap.SCREEN_x.blocks.B.parent_id`. */
  path: string;
  reason: string;
}

/**
 * The first inconsistency of `workspace`, or `undefined` when it has none.
 * @example const problem = checkWorkspace(doc.blockWorkspaceMap[id], `blockWorkspaceMap.${id}`);
 */
export function checkWorkspace(workspace: Workspace, path: string): WorkspaceProblem | undefined {
  const { blocks, connections } = workspace;
  const at = (...parts: string[]) => [path, ...parts].join('.');

  for (const [key, record] of Object.entries(blocks)) {
    if (record.id !== key) return { path: at('blocks', key, 'id'), reason: `"${record.id}" differs from its key "${key}"` };
    if (!Object.hasOwn(connections, key)) return { path: at('connections', key), reason: `missing: block "${key}" has no connection entry (blocks without children have {})` };
  }

  // Who lists each child, to compare with the child's parent_id.
  const listedUnder = new Map<string, string>();
  for (const [parent, map] of Object.entries(connections)) {
    if (!Object.hasOwn(blocks, parent)) return { path: at('connections', parent), reason: `names the missing block "${parent}"` };
    let nextSeen = false;
    const inputsSeen = new Set<string>();
    for (const [child, connection] of Object.entries(map)) {
      const childPath = at('connections', parent, child);
      if (!Object.hasOwn(blocks, child)) return { path: childPath, reason: `names the missing block "${child}"` };
      if (connection.type === 'next') {
        if (nextSeen) return { path: childPath, reason: `second "next" child of "${parent}"` };
        nextSeen = true;
      } else {
        if (inputsSeen.has(connection.input_name)) return { path: childPath, reason: `second child in input ${connection.input_name} of "${parent}"` };
        inputsSeen.add(connection.input_name);
      }
      const other = listedUnder.get(child);
      if (other !== undefined) return { path: childPath, reason: `"${child}" is already listed under "${other}"` };
      listedUnder.set(child, parent);
    }
  }

  for (const [key, record] of Object.entries(blocks)) {
    const listed = listedUnder.get(key);
    const parent = record.parent_id;
    if (parent === undefined) {
      if (listed !== undefined) return { path: at('blocks', key), reason: `has no parent_id but is listed under "${listed}" in connections` };
      continue;
    }
    const parentPath = at('blocks', key, 'parent_id');
    if (!Object.hasOwn(blocks, parent)) return { path: parentPath, reason: `names the missing block "${parent}"` };
    if (listed === undefined) return { path: parentPath, reason: `"${parent}" does not list "${key}" in connections.${parent}` };
    if (listed !== parent) return { path: parentPath, reason: `"${parent}" disagrees with connections, which list "${key}" under "${listed}"` };
  }
  return undefined;
}
