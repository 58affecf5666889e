// Bundled into launcher.js with the built document as the module "app:document".
import runAppOptions from 'app:document';
import { startLauncher } from './launcher.ts';
import type { RunAppOptions } from '../document/types.ts';

startLauncher(runAppOptions as RunAppOptions);
