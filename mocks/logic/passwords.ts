/** Stored passwords: never kept in the clear. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/**
 * These costs are not stored with a hash, so changing them makes existing hashes stop matching.
 */
const SCRYPT = { N: 1024, r: 8, p: 1 } as const

export function hashPassword(plain: string): string {
  const salt = randomBytes(12).toString('hex')
  // The salt goes in as its hex text, not as decoded bytes, and checkPassword relies on that.
  return `scrypt$${salt}$${scryptSync(plain, salt, 32, SCRYPT).toString('hex')}`
}

export function checkPassword(plain: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$')
  // An empty password fails even against its own hash.
  if (scheme !== 'scrypt' || !salt || !hash || plain === '') return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(plain, salt, expected.length, SCRYPT)
  return timingSafeEqual(actual, expected)
}
