import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

function digest(secret: string): Buffer {
  return createHash('sha256').update(secret, 'utf8').digest();
}

/**
 * Random secrets handed to a user (login salts, tokens). Only their digests are kept, and only the
 * last few, so an old one stops working once newer ones have been issued.
 */
export class IssuedSecrets {
  private digests: Buffer[] = [];

  constructor(private readonly keep = 4) {}

  issue(): string {
    const secret = randomBytes(16).toString('hex');
    this.digests = [digest(secret), ...this.digests].slice(0, this.keep);
    return secret;
  }

  verify(secret: string): boolean {
    return this.find(secret) >= 0;
  }

  /** Whether the secret was issued; it is good for this one use only. */
  use(secret: string): boolean {
    const at = this.find(secret);
    if (at >= 0) this.digests.splice(at, 1);
    return at >= 0;
  }

  private find(secret: string): number {
    const given = digest(secret);
    // Every kept digest is compared, so the time does not tell which one matched.
    return this.digests.reduce((found, kept, at) => (timingSafeEqual(kept, given) ? at : found), -1);
  }
}
