import crypto, { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

// Looked up on each call, so that a test can watch how often a password is hashed.
const scryptAsync = (password: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
const KEY_LENGTH = 64;

/** "scrypt$salt$key", both in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Made once per process from a random password, so that it matches nothing anyone types.
const dummyHash = hashPassword(randomBytes(32).toString('base64url'));

/**
 * Whether the password is the account's. Without an account it checks against a dummy hash, so
 * that an unknown e-mail costs the same as a wrong password and the answer time tells nothing.
 */
export async function passwordMatches(
  password: string,
  account: { passwordHash: string } | undefined,
): Promise<boolean> {
  const stored = account?.passwordHash ?? (await dummyHash);
  const matches = await verifyPassword(password, stored);
  return account !== undefined && matches;
}

export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Sessions are kept by this digest, so the data file holds no usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
