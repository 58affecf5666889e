export { ensureSigningSecret, issueApiToken, verifyApiToken, type ApiTokenClaims } from './credentials.ts';
export { createServer, type ServerOptions } from './server.ts';
