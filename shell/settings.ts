// Every address outside the app and every credential is a setting, read from
// the environment. The defaults point at the local services of `npm start`.

import { resolve } from 'node:path';

export interface Settings {
  /** Interface that `npm start` listens on. */
  host: string;
  port: number;
  /** Folder for the services' database and the generated signing secret. */
  dataDir: string;
  /** Builder's resource server: icons, font previews, extension widget scripts. */
  resourceServerUrl: string;
  /** The work's credential; empty means "sign the default with the data folder's secret". */
  apiToken: string;
  /** Builder account that owns the work, nine digits, carried in the default token. */
  apiUserId: string;
  /** Where the page's image toolkit finds its codec modules. */
  codecLocation: string;
  /** Show the player's log panel on the page (development). */
  logPanel: boolean;
}

/** The app's work id, fixed by the document. */
export const WORK_ID = '517204968';

type Env = Record<string, string | undefined>;

/**
 * Reads the settings from an environment (`process.env` by default).
 * @example readSettings({ PORT: '9000' }).resourceServerUrl // 'http://127.0.0.1:9000/cdn'
 */
export function readSettings(env: Env = process.env, projectRoot = process.cwd()): Settings {
  const host = env.HOST || '127.0.0.1';
  const port = parsePort(env.PORT);
  // A wildcard interface is no address a browser can open; the machine itself is.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
  const apiUserId = env.API_USER_ID || '274019386';
  if (!/^\d{9}$/.test(apiUserId)) throw new Error('API_USER_ID must be nine decimal digits');
  return {
    host,
    port,
    dataDir: resolve(projectRoot, env.DATA_DIR || 'data'),
    resourceServerUrl: stripSlash(env.RESOURCE_SERVER_URL || `${origin}/cdn`),
    apiToken: env.API_TOKEN || '',
    apiUserId,
    codecLocation: env.CODEC_LOCATION || '/image-toolkit/codecs/',
    logPanel: env.LOG_PANEL === '1',
  };
}

function parsePort(text: string | undefined): number {
  if (!text) return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a whole number 0-65535, got "${text}"`);
  return port;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
