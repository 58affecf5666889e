// Widget instances and their observable properties. Views subscribe to one
// instance each, so a property change re-renders only that widget's box.

import type { WidgetInstanceDefinition } from '../shell/document/types.ts';

export type Props = Readonly<Record<string, unknown>>;

/** Properties that the player gives every widget with a view. */
export const PLAYER_DEFAULTS: Props = { __opacity: 100, __visible: true };

export class WidgetInstance {
  #props: Props;
  #listeners = new Set<() => void>();

  constructor(
    readonly definition: WidgetInstanceDefinition,
    defaults: Props = {},
  ) {
    this.#props = { ...PLAYER_DEFAULTS, ...defaults, ...definition.properties };
  }

  get id(): string {
    return this.definition.id;
  }

  get type(): string {
    return this.definition.type;
  }

  /** The current properties; a new object after every change, for React's external-store reads. */
  get props(): Props {
    return this.#props;
  }

  /** Stores each key (declared or not) and re-renders the view. */
  setProps(changes: Record<string, unknown>): void {
    this.#props = { ...this.#props, ...changes };
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): Props => this.#props;
}

/** All instances of the run, global and per screen, by id. */
export class InstanceRegistry {
  readonly #byId = new Map<string, WidgetInstance>();

  add(instance: WidgetInstance): void {
    this.#byId.set(instance.id, instance);
  }

  get(id: string): WidgetInstance {
    const instance = this.#byId.get(id);
    if (!instance) throw new Error(`No widget "${id}" in this app`);
    return instance;
  }

  has(id: string): boolean {
    return this.#byId.has(id);
  }
}
