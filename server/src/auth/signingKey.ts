import fs from 'node:fs';
import path from 'node:path';

import { exportJWK, generateKeyPair, importJWK, type CryptoKey, type JWK } from 'jose';

export interface SigningKey {
  privateKey: CryptoKey;
  publicKey: CryptoKey;
}

const ALGORITHM = 'ES256';
const KEY_FILE = 'auth-signing-key.json';

/** The token-signing key: made at first start and kept in the data folder (only in memory for ':memory:'). */
export async function loadSigningKey(dataDir: string): Promise<SigningKey> {
  if (dataDir === ':memory:') return generateKeyPair(ALGORITHM, { extractable: true });
  const file = path.join(dataDir, KEY_FILE);
  if (fs.existsSync(file)) {
    const jwk = JSON.parse(fs.readFileSync(file, 'utf8')) as JWK;
    const { d: _private, ...publicJwk } = jwk;
    return {
      privateKey: (await importJWK(jwk, ALGORITHM)) as CryptoKey,
      publicKey: (await importJWK(publicJwk, ALGORITHM)) as CryptoKey,
    };
  }
  const pair = await generateKeyPair(ALGORITHM, { extractable: true });
  fs.mkdirSync(dataDir, { recursive: true });
  // Written once, readable by the owner only; 'wx' refuses to replace a key made meanwhile.
  fs.writeFileSync(file, JSON.stringify(await exportJWK(pair.privateKey)), { mode: 0o600, flag: 'wx' });
  return pair;
}
