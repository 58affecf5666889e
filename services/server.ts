// The builder's services stand-in, as one HTTP server: the page and its
// resources now; the data services join it as routes of their own.

import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

export interface ServerOptions {
  /** The built page folder. */
  distDir: string;
  logger?: boolean;
}

/**
 * @example const server = await createServer({ distDir: 'dist' }); await server.listen({ port: 8080 });
 */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const server = Fastify({ logger: options.logger ?? false });
  await server.register(fastifyStatic, {
    root: options.distDir,
    index: ['index.html'],
    setHeaders(res, path) {
      // The resource server's files are fetched cross-origin with integrity checks.
      if (path.includes('/cdn/')) res.setHeader('access-control-allow-origin', '*');
      if (path.endsWith('.html') || path.endsWith('document.json')) res.setHeader('cache-control', 'no-cache');
    },
  });
  return server;
}
