// Stored form of one screen's logic: flat block records plus a connection map.
// Member order in these types is the stored order.

export type BlockId = string;

export interface Workspace {
  comments: Record<string, unknown>;
  blocks: Record<BlockId, BlockRecord>;
  connections: Record<BlockId, ConnectionMap>;
}

export interface FieldConstraint {
  min?: number;
  precision?: number;
}

export interface BlockRecord {
  visible: 'visible';
  collapsed: boolean;
  editable: boolean;
  deletable: boolean;
  field_constraints: Record<string, FieldConstraint>;
  type: string;
  is_output: boolean;
  mutation: string;
  movable: boolean;
  parent_id?: BlockId;
  field_extra_attr: Record<string, unknown>;
  is_shadow: boolean;
  shadows: Record<string, string>;
  disabled: boolean;
  location: [number, number];
  id: BlockId;
  fields: Record<string, string>;
}

export type ConnectionRecord =
  | { input_name: string; input_type: 'value' | 'statement'; type: 'input' }
  | { type: 'next' };

/** child block id → how it hangs off the parent */
export type ConnectionMap = Record<BlockId, ConnectionRecord>;

/** Field value that means "nothing chosen" in a dropdown. */
export const PLACEHOLDER_OPTION = 'DROPDOWN_PLACEHOLDER_OPTION_VALUE';
