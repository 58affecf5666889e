// The work's credential: an HS256 token whose payload is exactly the work id
// and the owner's user id. The signing secret lives only in the data folder.

import { SignJWT, jwtVerify } from 'jose';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const SECRET_FILE = 'token-secret';

/**
 * The signing secret of the data folder, generated on first use (32 random bytes, owner-only file).
 * @example const secret = ensureSigningSecret('data');
 */
export function ensureSigningSecret(dataDir: string): Uint8Array {
  const file = join(dataDir, SECRET_FILE);
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true });
    // 'wx' so that two starts racing never overwrite each other's secret.
    try {
      writeFileSync(file, randomBytes(32).toString('hex') + '\n', { mode: 0o600, flag: 'wx' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  const hex = readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(hex)) throw new Error(`The signing secret in ${file} is damaged; delete the file to make a new one`);
  return Buffer.from(hex, 'hex');
}

export interface ApiTokenClaims {
  work_id: string;
  user_id: string;
}

/**
 * Signs the work's token; the payload holds exactly `work_id` and `user_id`, in that order.
 * @example await issueApiToken(secret, { work_id: '517204968', user_id: '274019386' }) // 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.…'
 */
export function issueApiToken(secret: Uint8Array, claims: ApiTokenClaims): Promise<string> {
  return new SignJWT({ work_id: claims.work_id, user_id: claims.user_id })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(secret);
}

/**
 * Checks a token's signature and shape; resolves to its claims or rejects without echoing the token.
 * @example (await verifyApiToken(token, secret)).work_id // '517204968'
 */
export async function verifyApiToken(token: string, secret: Uint8Array): Promise<ApiTokenClaims> {
  let payload: Record<string, unknown>;
  try {
    ({ payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] }));
  } catch {
    throw new Error('invalid API token');
  }
  const keys = Object.keys(payload);
  if (
    keys.length !== 2 ||
    typeof payload.work_id !== 'string' ||
    typeof payload.user_id !== 'string' ||
    !/^\d{9}$/.test(payload.user_id)
  ) {
    throw new Error('invalid API token');
  }
  return { work_id: payload.work_id, user_id: payload.user_id };
}
