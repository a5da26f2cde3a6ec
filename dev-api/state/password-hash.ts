import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Cheap enough for tests to sign in often; the stand-in guards development accounts only. */
const COST = { N: 1024 };
const LENGTH = 32;

/** A password (or a social sign-in value) kept only as a salted scrypt hash. */
export class PasswordHash {
  private constructor(
    private readonly salt: Buffer,
    private readonly hash: Buffer,
  ) {}

  static of(secret: string): PasswordHash {
    const salt = randomBytes(16);
    return new PasswordHash(salt, scryptSync(secret, salt, LENGTH, COST));
  }

  matches(secret: string): boolean {
    return timingSafeEqual(scryptSync(secret, this.salt, LENGTH, COST), this.hash);
  }
}
