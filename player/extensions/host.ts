// Loads the document's extension widget scripts. A script runs only when its
// bytes match the integrity hash that the build recorded for its address.

import * as React from 'react';
import type { ExtensionWidgetEntry } from '../../shell/document/types.ts';
import type { WidgetKind } from '../widgets/kind.ts';
import type { PlayerLog } from '../log.ts';
import { EXTENSION_REGISTRY_GLOBAL, type ExtensionFactory, type ExtensionRegistryGlobal } from './sdk.ts';

/**
 * Loads every entry in parallel; an entry that fails is logged and its widgets stay empty boxes.
 * @example const kinds = await loadExtensionWidgets(doc.extensionWidgetList, config.extensionIntegrity, log);
 */
export async function loadExtensionWidgets(
  entries: ExtensionWidgetEntry[],
  integrity: Record<string, string>,
  log: PlayerLog,
): Promise<Map<string, WidgetKind>> {
  const factories = new Map<string, ExtensionFactory>();
  const registry: ExtensionRegistryGlobal = {
    define(type, factory) {
      factories.set(type, factory);
    },
  };
  (globalThis as Record<string, unknown>)[EXTENSION_REGISTRY_GLOBAL] = registry;

  const kinds = new Map<string, WidgetKind>();
  await Promise.all(
    entries.map(async (entry) => {
      try {
        const hash = integrity[entry.cdnUrl];
        if (!hash) throw new Error(`no integrity hash is known for ${entry.cdnUrl}; refusing to run it`);
        await injectScript(entry.cdnUrl, hash);
        const factory = factories.get(entry.type);
        if (!factory) throw new Error(`the script at ${entry.cdnUrl} defined no ${entry.type}`);
        kinds.set(entry.type, factory({ React }));
      } catch (error) {
        log.error(`Extension widget ${entry.type} (${entry.id}) is unavailable: ${(error as Error).message}`);
      }
    }),
  );
  return kinds;
}

function injectScript(src: string, integrity: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.integrity = integrity;
    script.crossOrigin = 'anonymous';
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} could not be loaded or failed its integrity check`));
    document.head.appendChild(script);
  });
}
