// Builds the page into a folder: the document, the four page scripts, the
// extension widget scripts, the packaged resources and the image toolkit.

import { build as esbuild, type Plugin } from 'esbuild';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';
import type { Settings } from '../settings.ts';
import { WORK_ID } from '../settings.ts';
import { buildDocument, EXTENSION_WIDGETS, extensionScriptUrl } from '../document/build.ts';
import { loadDocument } from '../document/load.ts';
import type { RunAppOptions } from '../document/types.ts';
import { pageHtml, type PlayerConfig } from './html.ts';
import { icons, pictures, fonts } from '../../resources/index.ts';
import { ensureSigningSecret, issueApiToken } from '../../services/index.ts';

/**
 * Two levels above this folder, so source paths do not depend on the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface BuildResult {
  outDir: string;
  /**
   * The same object that was written to document.json and bundled into the launcher.
   */
  document: RunAppOptions;
}

/**
 * @example await buildPage(readSettings(), 'dist')
 */
export interface BuildOptions {
  log?: (line: string) => void;
  /** Also build the image toolkit (slow; the app's own tests do without it). */
  imageToolkit?: boolean;
}

/**
 * Works in a fixed order: token, document and validation come before the output folder is touched,
 * so a document that fails leaves the previous build in place. Extension scripts are built before
 * index.html, because the page's config carries their hashes.
 */
export async function buildPage(settings: Settings, outDir = join(root, 'dist'), options: BuildOptions = {}): Promise<BuildResult> {
  const log = options.log ?? (() => {});
  // An empty configured token also counts as absent. Only then is one signed, which creates the
  // secret in the data folder if needed.
  const apiToken =
    settings.apiToken ||
    (await issueApiToken(ensureSigningSecret(settings.dataDir), { work_id: WORK_ID, user_id: settings.apiUserId }));
  const document = buildDocument({ settings, apiToken, customWidgets: [] });
  loadDocument(document); // never ship a document the player would refuse

  // Empty the folder rather than remove it, so a server already serving it keeps working.
  mkdirSync(outDir, { recursive: true });
  for (const entry of readdirSync(outDir)) rmSync(join(outDir, entry), { recursive: true, force: true });
  writeFileSync(join(outDir, 'document.json'), JSON.stringify(document));

  const common = { bundle: true, format: 'iife', target: 'es2020', minify: true, sourcemap: 'linked', legalComments: 'none', logLevel: 'silent' } as const;
  // These bundles write to different files and do not read each other's output, so they can run
  // together. The launcher gets the document through the plugin, not from document.json.
  await Promise.all([
    esbuild({ ...common, entryPoints: [join(root, 'phone-bridge/index.ts')], outfile: join(outDir, 'phone-bridge.js') }),
    esbuild({ ...common, entryPoints: [join(root, 'shell/page/launcher-entry.ts')], outfile: join(outDir, 'launcher.js'), plugins: [documentModule(document)] }),
    esbuild({
      ...common,
      entryPoints: [join(root, 'player/index.ts')],
      outfile: join(outDir, 'player.js'),
      jsx: 'automatic',
      define: { 'process.env.NODE_ENV': '"production"' },
    }),
  ]);
  log('built the page scripts');

  const extensionIntegrity: Record<string, string> = {};
  for (const extension of EXTENSION_WIDGETS) {
    const entry = join(root, 'player/extensions', extension.script, 'index.ts');
    // An extension without an entry file gets neither a script nor an integrity entry.
    if (!existsSync(entry)) continue;
    const outfile = join(outDir, 'cdn/extensions', `${extension.id}.js`);
    await esbuild({ ...common, sourcemap: false, entryPoints: [entry], outfile, define: { 'process.env.NODE_ENV': '"production"' } });
    // Hashes the finished file, so it must not change afterwards. The key is the same address the
    // document stores as the entry's cdnUrl.
    extensionIntegrity[extensionScriptUrl(settings, extension.id)] = 'sha384-' + createHash('sha384').update(readFileSync(outfile)).digest('base64');
  }

  const config: PlayerConfig = { extensionIntegrity, logPanel: settings.logPanel };
  writeFileSync(
    join(outDir, 'index.html'),
    pageHtml({ title: '听歌', icon: pictures[0].path, config, scripts: { phoneBridge: './phone-bridge.js', launcher: './launcher.js', player: './player.js' } }),
  );

  // Targets are relative to the output folder; parent folders are created as needed.
  const copy = (from: string, to: string) => {
    mkdirSync(dirname(join(outDir, to)), { recursive: true });
    cpSync(from, join(outDir, to));
  };
  // picture.path is also the cdnUrl in the document, so the file lands where the document points.
  for (const picture of pictures) copy(picture.file, picture.path);
  for (const font of fonts) {
    copy(font.file, font.path);
    copy(font.preview, `cdn/fonts/${font.id}.png`);
  }
  // Written with plain names, while iconUrl percent-encodes the same category and name for the
  // address.
  for (const icon of icons) copy(icon.file, `cdn/icons/${icon.category}/${icon.name}.svg`);

  // Leaving the option out builds the toolkit; only an explicit false skips it.
  if (options.imageToolkit !== false) buildImageToolkit(outDir, log);
  return { outDir, document };
}

function buildImageToolkit(outDir: string, log: (line: string) => void): void {
  const manifest = join(root, 'image-toolkit/package.json');
  // A toolkit package that is absent or has no build script is skipped without an error.
  if (!existsSync(manifest) || !JSON.parse(readFileSync(manifest, 'utf8')).scripts?.build) return;
  const run = spawnSync('npm', ['run', 'build', '--workspace', 'image-toolkit'], { cwd: root, stdio: 'pipe', encoding: 'utf8' });
  // The status is null when npm cannot start or is killed by a signal, so this comparison catches
  // those cases along with failing exit codes.
  if (run.status !== 0) throw new Error(`The image toolkit did not build:\n${run.stdout}\n${run.stderr}`);
  cpSync(join(root, 'image-toolkit/dist'), join(outDir, 'image-toolkit'), { recursive: true });
  log('built the image toolkit');
}

/** Lets the launcher import the built document as the module "app:document". */
function documentModule(document: RunAppOptions): Plugin {
  return {
    name: 'app-document',
    setup(build) {
      // Moves exactly this module name into a namespace of its own, leaving other imports to the
      // normal resolution.
      build.onResolve({ filter: /^app:document$/ }, () => ({ path: 'document', namespace: 'app-document' }));
      // The broad filter is limited by the namespace. The json loader turns the text into the
      // module's default export.
      build.onLoad({ filter: /.*/, namespace: 'app-document' }, () => ({ contents: JSON.stringify(document), loader: 'json' }));
    },
  };
}
