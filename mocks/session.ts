/** Login sessions: opaque random tokens mapped to user ids. */
import { db, type UserRecord } from './db'

const sessions = new Map<string, number>()

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function issueToken(userId: number): string {
  const token = randomToken()
  sessions.set(token, userId)
  return token
}

/** The user a token belongs to; null for an absent, empty, unknown or revoked token. */
export function userForToken(token: string | null | undefined): UserRecord | null {
  if (!token) return null
  const id = sessions.get(token)
  if (id === undefined) return null
  return db.users.find((u) => u.id === id) ?? null
}

type RevokeListener = (token: string) => void
const revokeListeners = new Set<RevokeListener>()

/** Hears every token that stops being valid (logout, reset), so what it opened can be closed. */
export function onRevoke(listener: RevokeListener): () => void {
  revokeListeners.add(listener)
  return () => revokeListeners.delete(listener)
}

export function revoke(token: string): void {
  sessions.delete(token)
  for (const listener of revokeListeners) listener(token)
}

export function resetSessions(): void {
  const tokens = [...sessions.keys()]
  sessions.clear()
  for (const token of tokens) for (const listener of revokeListeners) listener(token)
}
