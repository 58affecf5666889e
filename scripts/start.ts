// npm start: builds the app on the current settings and serves it with all local services.
import { readSettings } from '../shell/settings.ts';
import { buildPage } from '../shell/page/build.ts';
import { createServer } from '../services/index.ts';

const settings = readSettings();
const { outDir } = await buildPage(settings, undefined, { log: (line) => console.log(line) });
const server = await createServer({ distDir: outDir });
const address = await server.listen({ host: settings.host, port: settings.port });
console.log(`Tingge is running: open ${address}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
