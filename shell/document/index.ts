export { loadDocument, DocumentError, type LoadOptions } from './load.ts';
export * from './types.ts';
