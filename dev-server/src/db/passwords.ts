import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Passwords and SMS codes are kept only as scrypt hashes, which take every byte of the secret
// into account: "scrypt:<N>:<r>:<p>:<salt>:<key>", salt and key in base64.

const options = { N: 16384, r: 8, p: 1 } as const;
const keyLength = 32;
const saltLength = 16;

const derive = (secret: string, salt: Buffer, cost: ScryptOptions): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    scrypt(secret, salt, keyLength, cost, (error, key) => (error ? reject(error) : resolve(key))),
  );

const encode = (salt: Buffer, key: Buffer): string =>
  ['scrypt', options.N, options.r, options.p, salt.toString('base64'), key.toString('base64')].join(
    ':',
  );

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(saltLength);
  return encode(salt, await derive(secret, salt, options));
}

export async function secretMatches(secret: string, hash: string): Promise<boolean> {
  const [scheme, N, r, p, salt, key] = hash.split(':');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64');
  const cost = { N: Number(N), r: Number(r), p: Number(p) };
  const actual = await derive(secret, Buffer.from(salt, 'base64'), cost);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const seededHashes = new Map<string, string>();

/**
 * For the seed, which is built in one synchronous transaction. A password's hash is worked out
 * once per process, so a reset to the seed does not pay for it again.
 */
export function hashSeededSecret(secret: string): string {
  let hash = seededHashes.get(secret);
  if (hash === undefined) {
    const salt = randomBytes(saltLength);
    hash = encode(salt, scryptSync(secret, salt, keyLength, options));
    seededHashes.set(secret, hash);
  }
  return hash;
}
