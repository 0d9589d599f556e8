/*
 * Checks the two rules of the record list on plain objects: how a reply turns into a page or an
 * error, and which audit status counts as rejected.
 */
import { describe, expect, it } from 'vitest'
import { isRejected, recordsPage } from './apply-records'

const row = { id: 1, name: '个人实名认证', apply_time: '2026-11-23 04:51:39', audit_status: 3, audit_status_desc: '审核未通过' }

describe('application records', () => {
  it('reads the rows and the further-page flag of a records reply', () => {
    expect(recordsPage({ code: 1, data: { lists: [row], more: 1 } })).toEqual({ list: [row], more: 1 })
    expect(recordsPage({ code: 1, data: { lists: [] } })).toEqual({ list: [], more: undefined })
  })

  // An empty `msg` is falsy, so the error falls back to 'refused'; an object keyed by 0 is no
  // array and fails like a missing list.
  it.each([
    [{ code: 0, msg: '系统繁忙', data: null }, '系统繁忙'],
    [{ code: 1, msg: '', data: {} }, 'refused'],
    [{ code: 1, data: { lists: { 0: row } } }, 'refused'],
  ])('fails the page of a reply without lists: %o', (res, message) => {
    expect(() => recordsPage(res as Parameters<typeof recordsPage>[0])).toThrow(message)
  })

  // The text '3' is rejected too because the status passes through `Number` first.
  it.each([
    [3, true],
    ['3' as unknown as number, true],
    [1, false],
    [2, false],
  ])('marks audit status %o as rejected: %s', (audit_status, want) => expect(isRejected({ ...row, audit_status })).toBe(want))
})
