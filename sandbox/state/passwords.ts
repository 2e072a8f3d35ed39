import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { SCRYPT_KEY_LENGTH, SCRYPT_SALT_BYTES } from '../constants';

const SCRYPT_COST = 16384;
const SCRYPT_BLOCK_SIZE = 8;
const SCRYPT_PARALLEL = 1;
const PREFIX = 'scrypt';

function derive(password: string, salt: Buffer, cost: number, block: number, parallel: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEY_LENGTH, { N: cost, r: block, p: parallel }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in Base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SCRYPT_SALT_BYTES);
  const key = await derive(password, salt, SCRYPT_COST, SCRYPT_BLOCK_SIZE, SCRYPT_PARALLEL);
  return [
    PREFIX,
    SCRYPT_COST,
    SCRYPT_BLOCK_SIZE,
    SCRYPT_PARALLEL,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [prefix, cost, block, parallel, salt, key] = stored.split('$');
  if (prefix !== PREFIX || !cost || !block || !parallel || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    Number(cost),
    Number(block),
    Number(parallel),
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummyHash: Promise<string> | undefined;
const noAccountHash = () =>
  (dummyHash ??= hashPassword(randomBytes(SCRYPT_SALT_BYTES).toString('hex')));

/** Made at start, so the first unknown Campus ID is not the one answered a hash slower. */
export async function prepareNoAccountCheck(): Promise<void> {
  await noAccountHash();
}

/**
 * For a sign-in with an unknown Campus ID: as slow as checking a real account's password,
 * so the answer's timing does not tell which Campus IDs have an account. Never matches.
 */
export async function checkAgainstNoAccount(password: string): Promise<false> {
  await verifyPassword(password, await noAccountHash());
  return false;
}

/**
 * The rule the app checks before sending: 8 to 15 characters with a digit, a lower-case and
 * an upper-case letter and a character that is neither, and no white space.
 */
export function passwordMeetsRule(password: string): boolean {
  return /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[^a-zA-Z0-9])(?!.*\s).{8,15}$/.test(password);
}
