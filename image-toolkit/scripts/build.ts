// Builds the library into dist/: compiled modules with declarations, and codecs/.
import { spawnSync } from 'node:child_process';
import { copyFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { copy_codecs } from './codecs.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

// Clearing first keeps output of since-deleted sources out of the build; `force` accepts a missing
// folder.
rmSync(dist, { recursive: true, force: true });
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const compiled = spawnSync(process.execPath, [tsc, '-p', join(root, 'tsconfig.build.json')], { stdio: 'inherit' });
// Status is null when the compiler was killed by a signal or never started; that exits with 1.
if (compiled.status !== 0) process.exit(compiled.status ?? 1);
// Throws on a checksum mismatch, ending the build before the notices are copied.
copy_codecs(join(dist, 'codecs'));
for (const notice of ['LICENSE', 'THIRD_PARTY_NOTICES.md']) copyFileSync(join(root, notice), join(dist, notice));
console.log(`image-toolkit built into ${dist}`);
