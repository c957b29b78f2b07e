import bcrypt from 'bcryptjs';

// Passwords and SMS codes are kept only as bcrypt hashes.

const cost = 10;

export const hashSecret = (secret: string): Promise<string> => bcrypt.hash(secret, cost);

export const secretMatches = (secret: string, hash: string): Promise<boolean> =>
  bcrypt.compare(secret, hash);

const seededHashes = new Map<string, string>();

/**
 * For the seed, which is built in one synchronous transaction. A password's hash is worked out
 * once per process, so a reset to the seed does not pay for it again.
 */
export function hashSeededSecret(secret: string): string {
  let hash = seededHashes.get(secret);
  if (hash === undefined) {
    hash = bcrypt.hashSync(secret, cost);
    seededHashes.set(secret, hash);
  }
  return hash;
}
