// npm run build: the page, the document and every resource into dist/.
import { readSettings } from '../shell/settings.ts';
import { buildPage } from '../shell/page/build.ts';

const settings = readSettings();
const { outDir } = await buildPage(settings, undefined, { log: (line) => console.log(line) });
console.log(`Built the app into ${outDir}`);
