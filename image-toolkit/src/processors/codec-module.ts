// The one routine that loads and starts a codec module, and the slot that keeps it.
import { get_path } from '../path.js';

/** The files of one codec module in the codec location. */
export interface CodecFiles {
  /** The Emscripten ES module whose default export is the module factory. */
  loader: string;
  /** The WebAssembly file the factory asks for. */
  wasm: string;
}

interface FactoryOptions {
  locateFile(name: string, prefix: string): string;
  wasmBinary?: ArrayBuffer | Uint8Array;
}

type Factory<T> = (options: FactoryOptions) => Promise<T>;

// Relative locations mean the same for the loader and the wasm file: relative to the page.
function resolve(location: string, name: string): URL {
  const base = globalThis.document?.baseURI ?? globalThis.location?.href ?? `file://${process.cwd()}/`;
  return new URL(location + name, base);
}

// Node's fetch cannot read file: URLs, and the loader would try exactly that.
async function read_file_url(url: URL): Promise<Uint8Array> {
  const { readFile } = await import('node:fs/promises');
  return readFile(url);
}

/**
 * Loads the codec module `files` from the current codec location and waits until
 * it is ready. Any failure (missing loader, missing or bad wasm) rejects.
 */
export async function init_codec_module<T>(files: CodecFiles): Promise<T> {
  const location = get_path();
  const loader_url = resolve(location, files.loader);
  const factory = ((await import(/* @vite-ignore */ loader_url.href)) as { default: Factory<T> }).default;
  if (typeof factory !== 'function') throw new Error(`${files.loader} is not a codec module loader`);
  const options: FactoryOptions = { locateFile: (name) => resolve(location, name).href };
  if (loader_url.protocol === 'file:') options.wasmBinary = await read_file_url(resolve(location, files.wasm));
  return factory(options);
}

/** A processor's module-wide slot: empty until the first successful initialisation. */
export interface CodecSlot<T> {
  /** The loaded instance, or undefined while the slot is empty. */
  readonly instance: T | undefined;
  /** Fills the slot once; overlapping first calls share one loading, a failure leaves it empty. */
  init(): Promise<T>;
}

export function codec_slot<T>(files: CodecFiles): CodecSlot<T> {
  let instance: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get instance() {
      return instance;
    },
    init() {
      if (instance) return Promise.resolve(instance);
      loading ??= init_codec_module<T>(files).then(
        (loaded) => (instance = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
