// What an extension widget script uses to hand its widget type to the player.

import type * as ReactModule from 'react';
import type { WidgetKind } from '../widgets/kind.ts';

/** Shared with the player so that extension views and the player run on one React. */
export interface ExtensionKit {
  React: typeof ReactModule;
}

export type ExtensionFactory = (kit: ExtensionKit) => WidgetKind;

export interface ExtensionRegistryGlobal {
  define(type: string, factory: ExtensionFactory): void;
}

export const EXTENSION_REGISTRY_GLOBAL = '__zelvoExtensions';

/**
 * Called once by an extension script when it runs.
 * @example defineExtensionWidget('EXTENSION_QUILL_RICH_TEXT_WIDGET', ({ React }) => ({ View }))
 */
export function defineExtensionWidget(type: string, factory: ExtensionFactory): void {
  const registry = (globalThis as Record<string, unknown>)[EXTENSION_REGISTRY_GLOBAL] as ExtensionRegistryGlobal | undefined;
  if (!registry) throw new Error(`${type}: no player on this page to define the widget with`);
  registry.define(type, factory);
}
