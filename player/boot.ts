// Turns a run message's document into a running app: checks the document,
// loads the extension widget types, creates the instances, sets the
// variables, runs the logic once so it registers its handlers, and opens the
// initial screen.

import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { loadDocument } from '../shell/document/index.ts';
import type { RunAppOptions } from '../shell/document/types.ts';
import { createRuntime, browserFrameClock, type Runtime } from '../engine/runtime/index.ts';
import { InstanceRegistry, WidgetInstance } from './instances.ts';
import { ScreenNavigator } from './screens.ts';
import { platformWidgets } from './widgets/platform/index.ts';
import type { WidgetKind } from './widgets/kind.ts';
import { loadExtensionWidgets } from './extensions/host.ts';
import type { PlayerLog } from './log.ts';
import { PlayerView } from './view/PlayerView.tsx';
import { playerStyles } from './view/styles.ts';

export interface PlayerOptions {
  container: HTMLElement;
  extensionIntegrity: Record<string, string>;
  log: PlayerLog;
}

export interface RunningApp {
  document: RunAppOptions;
  runtime: Runtime;
  instances: InstanceRegistry;
  navigator: ScreenNavigator;
  variables: Map<string, unknown>;
}

/**
 * @example await startApp(message.options, { container, extensionIntegrity, log });
 */
export async function startApp(raw: unknown, options: PlayerOptions): Promise<RunningApp> {
  const { log } = options;
  const document = loadDocument(raw);

  const style = window.document.createElement('style');
  style.textContent = playerStyles(document);
  window.document.head.appendChild(style);

  const extensionKinds = await loadExtensionWidgets(document.extensionWidgetList, options.extensionIntegrity, log);
  const kindOf = (type: string): WidgetKind | undefined => platformWidgets[type] ?? extensionKinds.get(type);

  const instances = new InstanceRegistry();
  for (const definition of Object.values(document.widgetMap)) {
    instances.add(new WidgetInstance(definition, kindOf(definition.type)?.defaults));
  }

  const variables = new Map<string, unknown>(Object.entries(document.variableMap));
  const navigator = new ScreenNavigator(document.screenList);

  const runtime: Runtime = createRuntime({
    clock: browserFrameClock(),
    host: {
      navigateToScreen: (screenId) => navigator.open(screenId),
      setWidgetOpacity: (widgetId, opacity) => instances.get(widgetId).setProps({ __opacity: opacity }),
      log,
    },
  });

  // A re-render that the logic did not ask for still means the next frame must be shown.
  for (const definition of Object.values(document.widgetMap)) instances.get(definition.id).subscribe(() => runtime.markVisualChange());

  createRoot(options.container).render(
    createElement(PlayerView, {
      document,
      navigator,
      instances,
      kindOf,
      emit: (widgetId: string, eventName: string, args: unknown[]) => void runtime.emitWidgetEvent(widgetId, eventName, args),
      onScreenShown: (screenId: string) => runtime.screenOpened(screenId),
    }),
  );

  runtime.run(document.blockCode);
  navigator.open(document.initialScreenId);
  log.info(`App started on screen ${document.initialScreenId}`);
  return { document, runtime, instances, navigator, variables };
}
