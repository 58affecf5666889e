/**
 * Types the module that documentModule supplies at bundling time; importers receive unknown.
 */
declare module 'app:document' {
  const document: unknown;
  export default document;
}
