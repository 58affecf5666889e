// Validates a project document before anything of it runs. A bad document is
// refused with one error that names the offending path and the reason.

import type { core } from 'zod/mini';
import { documentSchema } from './schema.ts';
import { CUSTOM_WIDGET_PREFIX, EXTENSION_WIDGET_PREFIX, customEntryType, type RunAppOptions } from './types.ts';
import { checkWorkspace } from '../workspace/index.ts';

/**
 * Keeps path and reason as separate fields so that callers can use them without parsing the
 * message. An empty path, meaning the document itself is of the wrong type, is shown as (root).
 */
export class DocumentError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`Invalid project document at ${path || '(root)'}: ${reason}`);
    this.name = 'DocumentError';
  }
}

/**
 * Without readDescriptorType, custom widget entries are checked for their prefix only.
 */
export interface LoadOptions {
  /** Runs a custom widget module far enough to read its descriptor's `type`. */
  readDescriptorType?: (code: string, entryType: string) => string;
}

/**
 * Checks `raw` and returns it typed; throws a `DocumentError` on the first fault.
 * @example const doc = loadDocument(JSON.parse(text), { readDescriptorType });
 */
export function loadDocument(raw: unknown, options: LoadOptions = {}): RunAppOptions {
  // The structure is checked first because everything below reads members without guarding.
  // reportInput keeps the offending value on the issue, which fromZod needs to tell a missing
  // member from a mistyped one.
  const parsed = documentSchema.safeParse(raw, { reportInput: true });
  if (!parsed.success) throw fromZod(parsed.error);
  // The schema only checks; hand back the caller's object so nothing is reordered or copied.
  const doc = raw as RunAppOptions;

  const screenIds = new Set(doc.screenList.map((s) => s.id));
  doc.screenList.forEach((screen, i) => {
    if (!screen.id.startsWith('SCREEN_')) fail(`screenList[${i}].id`, `"${screen.id}" is not a screen id (SCREEN_…)`);
    // Joins both lists as pairs of list name and id, so that one loop checks them.
    const listed = [...screen.widgetIds.map((id) => ['widgetIds', id]), ...screen.invisibleWidgetIds.map((id) => ['invisibleWidgetIds', id])];
    // Counts per list, so the path gives the position within its own list: with two widgetIds and
    // one invisible id, the third pair is reported as invisibleWidgetIds[0].
    const counts: Record<string, number> = { widgetIds: 0, invisibleWidgetIds: 0 };
    for (const [list, id] of listed) {
      const at = `screenList[${i}].${list}[${counts[list]++}]`;
      // An own-property test, so an inherited name such as "constructor" does not pass as a
      // widget.
      if (!Object.hasOwn(doc.widgetMap, id)) fail(at, `widget "${id}" is not in widgetMap`);
    }
  });
  // The set drops duplicates, so a smaller size means a repeated id.
  if (screenIds.size !== doc.screenList.length) fail('screenList', 'two screens share one id');
  if (!screenIds.has(doc.initialScreenId)) fail('initialScreenId', `"${doc.initialScreenId}" names no screen of screenList`);

  for (const [key, widget] of Object.entries(doc.widgetMap)) {
    if (widget.id !== key) fail(`widgetMap.${key}.id`, `"${widget.id}" differs from its key`);
    // For example, IMAGE_WIDGET_KowYMGYox needs the type IMAGE_WIDGET.
    if (!key.startsWith(widget.type + '_')) fail(`widgetMap.${key}.type`, `the id does not begin with its type "${widget.type}"`);
    // Global widgets have no screenId and skip this check.
    if (widget.screenId !== undefined && !screenIds.has(widget.screenId)) {
      fail(`widgetMap.${key}.screenId`, `"${widget.screenId}" names no screen`);
    }
  }

  doc.extensionWidgetList.forEach((entry, i) => {
    // A custom type is refused here too, since UNSAFE_EXTENSION_ does not begin with EXTENSION_.
    if (!entry.type.startsWith(EXTENSION_WIDGET_PREFIX)) fail(`extensionWidgetList[${i}].type`, `"${entry.type}" does not begin with ${EXTENSION_WIDGET_PREFIX}`);
  });

  doc.unsafeExtensionWidgetList.forEach((entry, i) => {
    const at = `unsafeExtensionWidgetList[${i}].type`;
    if (!entry.type.startsWith(CUSTOM_WIDGET_PREFIX)) fail(at, `"${entry.type}" does not begin with ${CUSTOM_WIDGET_PREFIX}`);
    if (!options.readDescriptorType) return;
    let descriptorType: string;
    try {
      descriptorType = options.readDescriptorType(entry.code, entry.type);
    } catch (error) {
      // fail returns never, so the compiler knows descriptorType is set after this block.
      fail(`unsafeExtensionWidgetList[${i}].code`, `the widget module fails: ${(error as Error).message}`);
    }
    // The descriptor type zhishiyin-1.1.0 gives UNSAFE_EXTENSION_ZHISHIYIN-1.1.0; an entry in
    // another letter case is refused.
    const expected = customEntryType(descriptorType);
    if (entry.type !== expected) fail(at, `"${entry.type}" should be "${expected}" for the descriptor type "${descriptorType}"`);
  });

  // Only workspaces that are present get checked; a screen without one is accepted.
  for (const [screenId, workspace] of Object.entries(doc.blockWorkspaceMap)) {
    if (!screenIds.has(screenId)) fail(`blockWorkspaceMap.${screenId}`, 'names no screen of screenList');
    const problem = checkWorkspace(workspace, `blockWorkspaceMap.${screenId}`);
    if (problem) throw new DocumentError(problem.path, problem.reason);
  }
  return doc;
}

function fail(path: string, reason: string): never {
  throw new DocumentError(path, reason);
}

/**
 * Reports only the first issue. The path parts screenList, 1, title become screenList[1].title.
 */
function fromZod(error: core.$ZodError): DocumentError {
  const issue = error.issues[0];
  const path = issue.path
    .map((part, i) => (typeof part === 'number' ? `[${part}]` : i === 0 ? String(part) : `.${String(part)}`))
    .join('');
  if (issue.code === 'invalid_type') {
    // A member explicitly set to undefined is reported as missing as well.
    const received = (issue as { input?: unknown }).input;
    return new DocumentError(path, received === undefined ? `missing (expected ${issue.expected})` : `expected ${issue.expected}, got ${describe(received)}`);
  }
  if (issue.code === 'invalid_value') return new DocumentError(path, `expected ${issue.values.map((v) => JSON.stringify(v)).join(' or ')}`);
  // Reached by an empty screenList, which must hold at least 1 screen.
  if (issue.code === 'too_small') return new DocumentError(path, `must hold at least ${issue.minimum}`);
  if (issue.code === 'invalid_union') return new DocumentError(path, 'matches none of the allowed record forms');
  return new DocumentError(path, issue.message);
}

/**
 * typeof gives "object" for both null and arrays, so these are named first.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
