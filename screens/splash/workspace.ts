import { emptyWorkspace } from '../define.ts';
import type { Workspace } from '../../shell/workspace/types.ts';

// Placeholder until the workspace builder lands.
export function splashWorkspace(): Workspace {
  return emptyWorkspace();
}
