/**
 * The stand-in service answering in-process (MSW) for unit and screen tests. Its clock rests at the
 * tests' fixed instant (mocks/clock.setup.ts); a test moves it with `clock.set` / `clock.advance`, and
 * the reset after each test brings it back and re-dates the seed.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, resetStandIn, setFault, receivedRequests } from '../mocks/node'
import { issueToken } from '../mocks/session'
import { db } from '../mocks/db'

export { setFault, receivedRequests, resetStandIn }
export { clock } from '../mocks/clock'

export function useStandIn(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => resetStandIn())
  afterAll(() => server.close())
}

/** A session token of the seeded user with that mobile (the demo user when none is given). */
export function sessionFor(mobile?: string): string {
  const user = mobile ? db.users.find((u) => u.mobile === mobile) : db.users[0]
  if (!user) throw new Error('no seeded user ' + mobile)
  return issueToken(user.id)
}

/** The API requests the stand-in received for one path. */
export function requestsTo(path: string): ReturnType<typeof receivedRequests> {
  return receivedRequests().filter((r) => r.path === path)
}
