/*
 * Checks the bills screen from its `mode` query to the requests and rows that follow. Opening the
 * screen or changing the tab asks for page 1 with the tab's index as `type`, and the rows must
 * belong to the tab shown. Faults are set just before the step that sends the request they should
 * hit. The shared `app` is filled by each test and unmounted after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'
import { tabFromMode } from './bill'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const rows = () => Array.from(app!.screen().querySelectorAll('.record-cell'))
const amounts = () => rows().map((r) => r.querySelector('.record-cell__money')!)
const activeTab = () => app!.screen().querySelector('.van-tab--active')?.textContent?.trim()
async function tapTab(label: string): Promise<void> {
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.van-tab'))
    .find((t) => t.textContent?.trim() === label)!
    .click()
}
/**
 * Lists the queries in the order sent, so `at(-1)` is the latest. Numbers appear as text here.
 */
const asked = () => requestsTo('user/getAccountLog').map((r) => r.query)

describe('bills: the tab of the query', () => {
  // Only 1 and 2 select their own tab. '3' is out of range and 'x' becomes NaN, so both fall back
  // to 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['x', 0],
  ])('should open mode %j on tab %i', (mode, tab) => {
    expect(tabFromMode(mode)).toBe(tab)
  })
})

describe('bills screen', () => {
  it('should list the money log with income in the primary colour, and ask only page 1 of expenses on "支出"', async () => {
    app = await openOver('/bundle/pages/user_bill/user_bill')
    expect(activeTab()).toBe('全部')
    expect(asked()).toEqual([{ page_no: '1', page_size: '10', source: '1', type: '0' }])
    expect(rows().length).toBeGreaterThan(0)
    // The sign at the start of the text separates income from expense, so the colour class is
    // checked against what the user reads.
    const income = amounts().filter((a) => a.textContent!.startsWith('+'))
    const expense = amounts().filter((a) => a.textContent!.startsWith('-'))
    expect(income.length).toBeGreaterThan(0)
    expect(expense.length).toBeGreaterThan(0)
    expect(income.every((a) => a.classList.contains('record-cell__money--income'))).toBe(true)
    expect(expense.some((a) => a.classList.contains('record-cell__money--income'))).toBe(false)

    // Delays the next page by 500 ms, which leaves a gap where the old rows must already be gone
    // and the new ones have not arrived.
    setFault({ path: 'user/getAccountLog', kind: 'timeout', delayMs: 500 })
    await tapTab('支出')
    await app.settle()
    // The rows of the tab left go at once, before the new page answers.
    expect(rows()).toHaveLength(0)
    await app.advance(500)
    expect(asked().at(-1)).toMatchObject({ source: '1', type: '2', page_no: '1' })
    expect(rows().length).toBeGreaterThan(0)
    expect(amounts().every((a) => a.textContent!.startsWith('-'))).toBe(true)
  })

  it('should drop the page of a tab left before it answered', async () => {
    app = await openOver('/bundle/pages/user_bill/user_bill?mode=1')
    expect(activeTab()).toBe('收入')
    // Holds the answer for "全部" back 800 ms while "支出" is chosen. Advancing 1000 ms passes that
    // point, so a late page would have had its chance to mix into the rows.
    setFault({ path: 'user/getAccountLog', kind: 'timeout', delayMs: 800 })
    await tapTab('全部')
    await app.settle()
    await tapTab('支出')
    await app.advance(1000)
    expect(activeTab()).toBe('支出')
    expect(amounts().every((a) => a.textContent!.startsWith('-'))).toBe(true)
  })

  it('should say "暂无记录" for an empty log, and show the error with a retry for a refused page', async () => {
    // Code 1 with an empty list is a successful answer and gives the empty text; code 0 below is a
    // refusal and gives the error with its retry.
    setFault({ path: 'user/getAccountLog', code: 1, data: { list: [], more: 0 } })
    app = await openOver('/bundle/pages/user_bill/user_bill')
    expect(app.screen().textContent).toContain('暂无记录')
    setFault({ path: 'user/getAccountLog', code: 0, msg: '参数错误' })
    await tapTab('收入')
    await app.settle()
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    app.screen().querySelector<HTMLElement>('.van-list__error-text')!.click()
    await app.settle()
    expect(rows().length).toBeGreaterThan(0)
    // The retry repeats page 1 of the same tab, as nothing had been loaded before the refusal.
    expect(asked().at(-1)).toMatchObject({ type: '1', page_no: '1' })
  })
})
