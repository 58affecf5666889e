// The player's entry: waits for the launcher's run message from this very
// page, then starts the app once.

import { PLAYER_CONFIG_GLOBAL, type PlayerConfig } from '../shell/page/html.ts';
import { startApp } from './boot.ts';
import { createLogPanel, createPlayerLog } from './log.ts';

const config = ((window as unknown as Record<string, unknown>)[PLAYER_CONFIG_GLOBAL] ?? {}) as Partial<PlayerConfig>;
const environment = document.head.querySelector<HTMLMetaElement>('meta[name="environment"]')?.content;
/**
 * An explicit `logPanel` wins, even when false. Without one, the panel appears unless the meta tag
 * says production, so a page lacking the tag shows it.
 */
const log = createPlayerLog((config.logPanel ?? environment !== "production") ? createLogPanel() : null);
let started = false;

window.addEventListener('message', (event: MessageEvent) => {
  // Only the page itself may start the app.
  if (event.source !== window || event.origin !== window.location.origin) return;
  const data = event.data as { type?: unknown; options?: unknown } | null;
  if (!data || data.type !== 'run') return;
  if (started) {
    log.warn('A second run message was ignored; the app is already running');
    return;
  }
  // Set before the asynchronous start, so a message arriving while extensions load is ignored too.
  // It is never reset: after a failed start, another run message does nothing.
  started = true;
  const container = document.getElementById('root');
  if (!container) {
    log.error('The page has no "root" container');
    return;
  }
  // `startApp` is async, so even a document rejected at its first step arrives in this catch.
  // Without an integrity map, each extension is logged as unavailable and the app still starts.
  startApp(data.options, { container, extensionIntegrity: config.extensionIntegrity ?? {}, log }).catch((error: Error) => {
    log.error(error.message);
    showStartFailure(container, error.message);
  });
});

function showStartFailure(container: HTMLElement, message: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  Object.assign(box.style, { padding: '24px', font: '14px/1.5 sans-serif', color: '#32383E' });
  const title = document.createElement('strong');
  title.textContent = '应用无法启动';
  const detail = document.createElement('div');
  // As `textContent`, any markup in the error message is shown literally.
  detail.textContent = message;
  box.append(title, detail);
  container.replaceChildren(box);
}
