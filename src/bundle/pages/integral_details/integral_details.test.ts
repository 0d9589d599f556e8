import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const PATH = '/bundle/pages/integral_details/integral_details'
const rows = () => Array.from(app!.screen().querySelectorAll('.record-cell'))
/**
 * Builds one log record. The time is fixed because the tests using it only count rows and look for
 * notes.
 */
const row = (source_type: string, change_type: number, amount: string) => ({
  source_type,
  create_time: '2027-01-01 09:00:00',
  change_type,
  change_amount_format: amount,
})

describe('points log', () => {
  it('should list the points log, income in the primary colour and an expense in the normal one', async () => {
    app = await openOver(PATH)
    expect(requestsTo('user/getAccountLog')[0].query).toMatchObject({ source: '2', page_no: '1' })
    expect(rows().length).toBeGreaterThan(0)
    const money = rows().map((r) => r.querySelector('.record-cell__money')!)
    const income = money.filter((m) => m.textContent!.startsWith('+'))
    const expense = money.filter((m) => m.textContent!.startsWith('-'))
    // Both groups must have members: on an empty array `every` is true and `some` is false, so the
    // colour checks below would pass without checking anything.
    expect(income.length).toBeGreaterThan(0)
    expect(expense.length).toBeGreaterThan(0)
    expect(income.every((m) => m.classList.contains('record-cell__money--income'))).toBe(true)
    expect(expense.some((m) => m.classList.contains('record-cell__money--income'))).toBe(false)
    expect(rows()[0].querySelector('.record-cell__date')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}/)
  })

  // 9 and 10 mark the boundary: the end note needs at least ten rows, even though each answer says
  // there are no more pages. With 0 rows the empty text appears instead.
  it.each([
    [0, false],
    [9, false],
    [10, true],
  ])('with %i rows should show the end note: %s', async (n, note) => {
    const list = Array.from({ length: n }, (_, i) => row('每日签到', 1, `+${i}`))
    setFault({ path: 'user/getAccountLog', code: 1, data: { list, more: 0 } })
    app = await openOver(PATH)
    expect(rows()).toHaveLength(n)
    expect(app.screen().textContent!.includes('没有更多了')).toBe(note)
    expect(app.screen().textContent!.includes('暂无积分明细~')).toBe(n === 0)
  })

  it('should show the error with a retry for a refused page', async () => {
    // The refusal applies to the first request only, so the tap on the error text below brings the
    // rows.
    setFault({ path: 'user/getAccountLog', code: 0, msg: '系统繁忙' })
    app = await openOver(PATH)
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    app.screen().querySelector<HTMLElement>('.van-list__error-text')!.click()
    await app.settle()
    expect(rows().length).toBeGreaterThan(0)
  })
})
