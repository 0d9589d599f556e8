/*
 * Table-driven checks of the hosting thresholds: each row pairs a user record with the four flags
 * it must give. Counts sit on the limits, 20 works and 200 fans, or one below, so `>` in place of
 * `>=` would fail.
 */
import { describe, expect, it } from 'vitest'
import { hostConditions } from './live-host'

describe('host conditions', () => {
  // Numeric text counts like numbers; a null user meets nothing.
  it.each([
    [{ works: 20, fan: 200, auth_type: 5 }, { works: true, fans: true, verified: true, met: true }],
    [{ works: 19, fan: 200, auth_type: 5 }, { works: false, fans: true, verified: true, met: false }],
    [{ works: 20, fan: 199, auth_type: 5 }, { works: true, fans: false, verified: true, met: false }],
    [{ works: 20, fan: 200, auth_type: 0 }, { works: true, fans: true, verified: false, met: false }],
    [{ works: 20, fan: 200, auth_type: '' }, { works: true, fans: true, verified: false, met: false }],
    [{ works: '20', fan: '200', auth_type: '1' }, { works: true, fans: true, verified: true, met: true }],
    [{ auth_type: 5 }, { works: false, fans: false, verified: true, met: false }],
    [null, { works: false, fans: false, verified: false, met: false }],
  ])('reads %o as %o', (user, conditions) => expect(hostConditions(user)).toEqual(conditions))
})
