/*
 * Pins the colour, icon and failure reason drawn for a withdrawal's status.
 */
import { describe, expect, it } from 'vitest'
import { failReason, statusIcon, styleWithdrawStatus } from './withdraw-status'

describe('withdrawal status', () => {
  // The string '4' must draw like the number, since the lookup converts with `Number`; 0 and 9
  // have no entry and give undefined.
  it.each([
    [1, '#0CC21E', '/static/images/icon_wait.png'],
    [2, '#666666', '/static/images/icon_wait.png'],
    [3, '#FF2C3C', '/static/images/icon_success.png'],
    ['4', '#FF2C3C', '/static/images/icon_fail.png'],
    [0, undefined, undefined],
    [9, undefined, undefined],
  ])('should draw status %j in %s with %s', (status, colour, icon) => {
    expect(styleWithdrawStatus(status)).toBe(colour)
    expect(statusIcon(status)).toBe(icon)
  })

  // Only status 4 with a non-empty description yields a reason; descriptions under 1 and 3 are
  // dropped.
  it.each([
    [{ status: 4, description: '账户信息有误' }, '账户信息有误'],
    [{ status: 4, description: '' }, null],
    [{ status: 4 }, null],
    [{ status: 1, description: '审核中' }, null],
    [{ status: 3, description: '已到账' }, null],
  ])('should show the reason of %j as %j', (record, reason) => {
    expect(failReason(record)).toBe(reason)
  })
})
