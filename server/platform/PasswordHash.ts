import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { HashQueue } from './HashQueue';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_BYTES = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_BYTES, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/**
 * Salted scrypt hashes of passwords: "scrypt$N$r$p$salt$key", salt and key in base64. `from` names
 * who asks (a player, an address), whose share of the hashing the hash takes. The server keeps one,
 * for its logins and its trade passwords alike.
 */
export class PasswordHash {
  /**
   * Hashes run three at a time (the thread pool has four, and files want one), four may wait per
   * player or address, and 64 in all: guessing on some connections delays nobody else by more than
   * one hash.
   */
  private readonly queue = new HashQueue(3, 4, 64);

  async hash(password: string, from = ''): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.queue.run(from, () => derive(password, salt, PARAMS));
    const { N, r, p } = PARAMS;
    return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  /** Whether the password is the stored one; false without hashing when `from` has its share waiting. */
  async verify(password: string, stored: string, from = ''): Promise<boolean> {
    const [kind, n, r, p, salt, key] = stored.split('$');
    if (kind !== 'scrypt' || !salt || !key) return false;
    if (this.queue.full(from)) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await this.queue.run(from, () =>
      derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) }),
    );
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }
}
