// Runs every benchmark file in its own process, one after another, so that
// one benchmark's garbage and JIT state cannot colour the next one's numbers.
import { readdirSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folders = [join(root, 'bench'), join(root, 'image-toolkit', 'bench')];
const files = folders
  .filter((folder) => existsSync(folder))
  .flatMap((folder) => readdirSync(folder).filter((f) => f.endsWith('.bench.ts')).map((f) => join(folder, f)));

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file.slice(root.length + 1)}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', file], { stdio: 'inherit', cwd: root });
  if (run.status !== 0) failed++;
}
if (failed) {
  console.error(`${failed} benchmark file(s) failed`);
  process.exit(1);
}
