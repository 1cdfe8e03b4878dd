// RS256 key pair for the tokens, kept in the data directory so tokens verify after a restart.
import crypto, { type KeyObject } from 'node:crypto';

import { readOrCreate } from '../store/dataDir';

export type SigningKey = { kid: string; privateKey: KeyObject; publicKey: KeyObject };

type StoredKey = { kid: string; privatePem: string };

/**
 * The optional chaining makes null or undefined fail the first check instead of throwing, so the
 * second check can read the property directly.
 */
function isStoredKey(v: unknown): v is StoredKey {
  const k = v as StoredKey;
  return typeof k?.kid === 'string' && typeof k.privatePem === 'string';
}

async function createKey(): Promise<StoredKey> {
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The kid is stored beside its key, so token headers and the published key set name the same key
  // after a restart.
  return {
    kid: crypto.randomBytes(8).toString('hex'),
    privatePem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

export async function loadSigningKey(dataDir: string): Promise<SigningKey> {
  const stored = await readOrCreate(dataDir, 'signing-key.json', createKey, isStoredKey);
  const privateKey = crypto.createPrivateKey(stored.privatePem);
  // The public half is derived from the private key, so the stored file holds just one key and the
  // pair cannot disagree.
  return { kid: stored.kid, privateKey, publicKey: crypto.createPublicKey(privateKey) };
}
