/*
 * Feeds hand-made environments to `readSettings`, checking derived defaults first and then refused
 * values, so the real `process.env` plays no part.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('readSettings', () => {
  it.each<[Record<string, string>, Partial<ReturnType<typeof readSettings>>]>([
    [{}, { host: '127.0.0.1', port: 8080, dataDir: '/srv/tingge/data', resourceServerUrl: 'http://127.0.0.1:8080/cdn' }],
    [{ HOST: '0.0.0.0', PORT: '9000', DATA_DIR: '/var/lib/t' }, { host: '0.0.0.0', port: 9000, dataDir: '/var/lib/t', resourceServerUrl: 'http://127.0.0.1:9000/cdn' }],
    [{ HOST: '::1' }, { resourceServerUrl: 'http://[::1]:8080/cdn' }],
    [{ RESOURCE_SERVER_URL: 'https://res.example/cdn/' }, { resourceServerUrl: 'https://res.example/cdn' }],
  ])('reads %j', (env, expected) => {
    expect(readSettings(env, '/srv/tingge')).toMatchObject(expected);
  });

  // 'eighty' becomes NaN, and 70000 exceeds 65535.
  it.each([[{ PORT: 'eighty' }, /PORT/], [{ PORT: '70000' }, /PORT/], [{ API_USER_ID: '12345' }, /nine decimal digits/]])(
    'refuses %j',
    (env, message) => expect(() => readSettings(env, '/srv/tingge')).toThrow(message),
  );
});
