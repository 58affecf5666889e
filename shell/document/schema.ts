// Structural shape of the project document. Semantic rules (ids that must
// resolve, entry types, workspace consistency) are checked in load.ts.

import * as z from 'zod/mini';

/**
 * Accepts the empty string too; no text member in this schema has a minimum length.
 */
const text = z.string();
const size = z.object({ width: z.number(), height: z.number() });
const point = z.object({ x: z.number(), y: z.number() });

/**
 * A connection is either an input with its name and kind, or a plain next link. A record fitting
 * neither form ends as "matches none of the allowed record forms" in fromZod.
 */
const connectionRecord = z.union([
  z.object({ input_name: text, input_type: z.enum(['value', 'statement']), type: z.literal('input') }),
  z.object({ type: z.literal('next') }),
]);

/**
 * Only parent_id may be absent. Whether it agrees with the connections is left to checkWorkspace.
 */
const blockRecord = z.object({
  visible: text,
  collapsed: z.boolean(),
  editable: z.boolean(),
  deletable: z.boolean(),
  field_constraints: z.record(text, z.object({ min: z.optional(z.number()), precision: z.optional(z.number()) })),
  type: text,
  is_output: z.boolean(),
  mutation: text,
  movable: z.boolean(),
  parent_id: z.optional(text),
  field_extra_attr: z.record(text, z.unknown()),
  is_shadow: z.boolean(),
  shadows: z.record(text, text),
  disabled: z.boolean(),
  location: z.tuple([z.number(), z.number()]),
  id: text,
  fields: z.record(text, text),
});

/**
 * The keys of blocks and connections are any strings here; this shape does not compare them with
 * the ids inside.
 */
const workspace = z.object({
  comments: z.record(text, z.unknown()),
  blocks: z.record(text, blockRecord),
  connections: z.record(text, z.record(text, connectionRecord)),
});

const screenRecord = z.object({
  backgroundColor: text,
  size,
  backgroundImageResizeMode: text,
  widgetIds: z.array(text),
  backgroundImage: text,
  id: text,
  position: point,
  title: text,
  type: z.literal('SCREEN'),
  invisibleWidgetIds: z.array(text),
});

/**
 * screenId is absent on global widgets. Property values stay unknown, so code reading them, such
 * as documentFields, has to cast.
 */
const widgetInstance = z.object({
  id: text,
  type: text,
  screenId: z.optional(text),
  position: z.optional(point),
  size: z.optional(size),
  properties: z.record(text, z.unknown()),
});

/**
 * Members not named here do not cause a refusal, and since loadDocument returns the caller's
 * object, they survive. screenList needs at least one screen; the other lists and the maps may be
 * empty.
 */
export const documentSchema = z.object({
  blockCode: text,
  blockWorkspaceMap: z.record(text, workspace),
  iconFileMap: z.record(text, z.object({ cdnUrl: text, name: text, id: text, md5: text })),
  variableMap: z.record(text, z.unknown()),
  version: z.number(),
  screenList: z.array(screenRecord).check(z.minLength(1)),
  extensionWidgetList: z.array(z.object({ cdnUrl: text, id: z.number(), type: text })),
  initialScreenId: text,
  apiToken: text,
  gridMap: z.record(text, z.unknown()),
  imageFileMap: z.record(text, z.object({ extension: text, cdnUrl: text, id: text, source: text })),
  soundFileMap: z.record(text, z.unknown()),
  fontFileMap: z.record(text, z.object({ image: text, cdnUrl: text, name: text, id: text })),
  unsafeExtensionWidgetList: z.array(z.object({ code: text, type: text })),
  widgetMap: z.record(text, widgetInstance),
});
