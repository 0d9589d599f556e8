/** The host conditions of live rooms, the same wherever they are tested. */

export const HOST_MIN_WORKS = 20
export const HOST_MIN_FANS = 200

export interface HostConditions {
  /** At least 20 published short videos. */
  works: boolean
  /** At least 200 fans. */
  fans: boolean
  /** A verification of any kind. */
  verified: boolean
  /** All three. */
  met: boolean
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A missing or unreadable count is not met; `auth_type` empty or 0 is no verification. */
export function hostConditions(user: { works?: unknown; fan?: unknown; auth_type?: unknown } | null | undefined): HostConditions {
  const works = count(user?.works) >= HOST_MIN_WORKS
  const fans = count(user?.fan) >= HOST_MIN_FANS
  const auth = user?.auth_type
  const verified = auth !== undefined && auth !== null && auth !== '' && auth !== 0 && auth !== '0' && auth !== false
  return { works, fans, verified, met: works && fans && verified }
}
