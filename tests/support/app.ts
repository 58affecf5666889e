// Builds the app into a temporary folder and serves it on a free loopback
// port, with the settings pointing at that very server.

import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../../shell/settings.ts';
import { buildPage } from '../../shell/page/build.ts';
import type { RunAppOptions } from '../../shell/document/types.ts';
import { createServer } from '../../services/index.ts';

export interface TestApp {
  url: string;
  document: RunAppOptions;
  close(): Promise<void>;
}

export async function startTestApp(env: Record<string, string> = {}): Promise<TestApp> {
  const work = mkdtempSync(join(tmpdir(), 'tingge-app-'));
  const distDir = join(work, 'dist');
  // The static root must exist before the server starts; the build fills it once the port is known.
  mkdirSync(distDir, { recursive: true });
  const server = await createServer({ distDir });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  const port = new URL(address).port;
  const settings = readSettings({ HOST: '127.0.0.1', PORT: port, DATA_DIR: join(work, 'data'), ...env });
  const { document } = await buildPage(settings, distDir, { imageToolkit: false });
  return {
    url: `${address}/`,
    document,
    async close() {
      await server.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
