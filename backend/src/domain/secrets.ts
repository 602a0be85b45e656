/*
 * Passwords go through salted scrypt, while random tokens and one-time codes get a single SHA-256.
 * Tokens are hashed without a salt, so a caller can hash the one presented and look its row up by
 * that value. Codes are salted, so the row is found first and the hashes compared after.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  pw: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  len: number,
  opts: crypto.ScryptOptions,
) => Promise<Buffer>;
/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB, within maxmem. These costs are not returned
 * with the hash, so changing N, r, p or KEY_LEN makes existing passwords fail.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LEN = 32;

export async function hashPassword(password: string): Promise<{ salt: Buffer; hash: Buffer }> {
  const salt = crypto.randomBytes(16);
  return { salt, hash: await scrypt(password.normalize('NFC'), salt, KEY_LEN, SCRYPT) };
}

export async function verifyPassword(
  password: string,
  salt: Buffer,
  hash: Buffer,
): Promise<boolean> {
  const candidate = await scrypt(password.normalize('NFC'), salt, KEY_LEN, SCRYPT);
  return candidate.length === hash.length && crypto.timingSafeEqual(candidate, hash);
}

// A hash to compare against when the mobile is unknown, so timing does not tell.
let dummy: { salt: Buffer; hash: Buffer } | undefined;
export async function dummyVerify(password: string): Promise<void> {
  dummy ??= await hashPassword(crypto.randomBytes(12).toString('hex'));
  await verifyPassword(password, dummy.salt, dummy.hash);
}

export const sha256 = (value: string | Buffer) =>
  crypto.createHash('sha256').update(value).digest();

// 256 random bits; only the hash is stored.
export function newToken(): { token: string; hash: Buffer } {
  const token = crypto.randomBytes(32).toString('base64url');
  return { token, hash: sha256(token) };
}

export const newSalt = () => crypto.randomBytes(16);

export function newOtpCode(): string {
  // The upper bound is exclusive: 0 to 9999, with 42 becoming "0042".
  return String(crypto.randomInt(0, 10_000)).padStart(4, '0');
}

export function hashCode(code: string, salt: Buffer): Buffer {
  return sha256(Buffer.concat([salt, Buffer.from(code, 'utf8')]));
}

export function sameHash(a: Buffer, b: Buffer): boolean {
  // timingSafeEqual throws on unequal lengths, so length is tested first.
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
