// The launcher: marks the page as a production build, waits for the phone
// bridge, then hands the whole document to the player in one run message.

import type { RunAppOptions, RunMessage } from '../document/types.ts';

/**
 * Runs once when the page loads.
 * @example startLauncher(runAppOptions)
 */
export function startLauncher(options: RunAppOptions, page: Window = window): void {
  const marker = page.document.createElement('meta');
  marker.name = 'environment';
  marker.content = 'production';
  page.document.head.appendChild(marker);

  page.document.addEventListener(
    'deviceready',
    () => {
      // Posted from a timer so that it never runs inside the device-ready dispatch.
      page.setTimeout(() => {
        const message: RunMessage = { type: 'run', options };
        page.postMessage(message, '*');
      }, 0);
    },
    { once: true },
  );
}
