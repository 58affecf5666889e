/*
 * Runs the secret and token functions together against real files. Each test gets a secret from
 * ensureSigningSecret in a new temporary folder, so no test sees another's secret. Tokens then go
 * from issueApiToken to verifyApiToken, either untouched or spoiled.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureSigningSecret, issueApiToken, verifyApiToken } from './credentials.ts';

const claims = { work_id: '517204968', user_id: '274019386' };
const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

describe('the work token', () => {
  it('has the fixed form: 141 characters, HS256, exactly work_id and user_id', async () => {
    const secret = ensureSigningSecret(mkdtempSync(join(tmpdir(), 'tingge-')));
    const token = await issueApiToken(secret, claims);
    const parts = token.split('.');
    // The three parts make 139 characters and the two dots the rest: 27 bytes of header JSON
    // encode to 36, 45 bytes of payload to 60, the 32-byte signature to 43 without padding.
    expect(token).toHaveLength(141);
    expect(parts.map((p) => p.length)).toEqual([36, 60, 43]);
    expect(decode(parts[0])).toEqual({ alg: 'HS256', typ: 'JWT' });
    // Comparing entries as an array also pins the order of the claims, which comparing objects
    // would ignore.
    expect(Object.entries(decode(parts[1]))).toEqual([['work_id', '517204968'], ['user_id', '274019386']]);
    expect(Buffer.from(parts[2], 'base64url')).toHaveLength(32);
    await expect(verifyApiToken(token, secret)).resolves.toEqual(claims);
  });

  it('refuses a token signed with another secret or altered, without echoing it', async () => {
    const secret = ensureSigningSecret(mkdtempSync(join(tmpdir(), 'tingge-')));
    const other = ensureSigningSecret(mkdtempSync(join(tmpdir(), 'tingge-')));
    const token = await issueApiToken(other, claims);
    // The anchored pattern demands the whole message, so no part of the token can appear in it.
    await expect(verifyApiToken(token, secret)).rejects.toThrow(/^invalid API token$/);
    const [h, , s] = (await issueApiToken(secret, claims)).split('.');
    // Header and signature come from a valid token; only the payload between them changes, so the
    // signature no longer matches.
    const forged = [h, Buffer.from(JSON.stringify({ work_id: '1', user_id: '274019386' })).toString('base64url'), s].join('.');
    await expect(verifyApiToken(forged, secret)).rejects.toThrow(/^invalid API token$/);
  });

  it('generates the secret once, readable by its owner only, and refuses a damaged one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tingge-'));
    const first = ensureSigningSecret(dir);
    expect(ensureSigningSecret(dir)).toEqual(first);
    // The mask drops the file-type bits of the mode and leaves the permissions.
    expect(statSync(join(dir, 'token-secret')).mode & 0o777).toBe(0o600);
    // The file still exists, so it is read and rejected, not generated again.
    writeFileSync(join(dir, 'token-secret'), 'short');
    expect(() => ensureSigningSecret(dir)).toThrow(/damaged/);
  });
});
