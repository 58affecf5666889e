// Where the codec modules are served from; one location for all codecs.
let codec_path = '';

/**
 * Sets the codec location, e.g. `set_path('/image-toolkit/codecs/')`. The text is
 * taken as it is: module file names are appended to it. Modules already loaded
 * stay loaded.
 */
export function set_path(path: string): void {
  codec_path = path;
}

/** The current codec location; the empty text until `set_path` is called. */
export function get_path(): string {
  return codec_path;
}
