/*
 * Opens the monthly bill list, one month's details and the commission list, and checks their
 * texts, colours and requests. Each test stores its screen in `app`, which the hook unmounts
 * before it clears leftover toasts. Months are followed from the list or the address through to
 * the request and the title, and a dropped reply shows the error state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver, tapText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

describe('monthly bills and commission details', () => {
  it('should open a month with its year and month, titled by the month without a leading zero, and colour its states', async () => {
    app = await openOver('/bundle/pages/monthly_bill/monthly_bill')
    const months = Array.from(app.screen().querySelectorAll('.monthly-bill__date')).map((d) => d.textContent)
    // The list pads the month to "05", while the request and the title below use plain 5.
    expect(months[0]).toBe('2026年05月')
    await tapText(app, '.monthly-bill__more', '查看详情')
    expect(app.topRoute()).toBe('bundle/pages/monthly_bill_detail/monthly_bill_detail')
    expect(requestsTo('user/getMonthOrderDetail')[0].query).toMatchObject({ year: '2026', month: '5' })
    expect(document.title).toBe('5月账单明细')
    const states = Array.from(app.screen().querySelectorAll<HTMLElement>('.distribution-order__foot .distribution-order__state'))
    expect(states.length).toBeGreaterThan(0)
    // Only 待返佣 is orange; every other state must be green.
    for (const s of states) expect(s.style.color).toBe(s.textContent === '待返佣' ? 'rgb(249, 95, 47)' : 'rgb(7, 206, 27)')
    expect(app.screen().querySelector('.distribution-order__head .distribution-order__state')).toBeNull()
  })

  it('should read a zero-padded month from the address', async () => {
    app = await openOver('/bundle/pages/monthly_bill_detail/monthly_bill_detail?year=2026&month=03')
    expect(document.title).toBe('3月账单明细')
    // billMonth turns "03" into the number 3, so both the title and the request lose the zero.
    expect(requestsTo('user/getMonthOrderDetail')[0].query).toMatchObject({ year: '2026', month: '3' })
    expect(app.screen().querySelectorAll('.distribution-order').length).toBeGreaterThan(0)
  })

  it('should show an empty month with its tip', async () => {
    app = await openOver('/bundle/pages/monthly_bill_detail/monthly_bill_detail?year=2020&month=1')
    expect(app.screen().textContent).toContain('暂无数据~')
  })

  it('should show commission incomes in the primary colour, and end a failed page in the error state', async () => {
    app = await openOver('/bundle/pages/commission_details/commission_details')
    const cells = Array.from(app.screen().querySelectorAll('.record-cell'))
    expect(cells.length).toBeGreaterThan(0)
    expect(cells.some((c) => c.querySelector('.record-cell__money--income'))).toBe(true)
    // Unmounted by hand because `app` is about to be replaced, and the hook unmounts only the
    // screen it holds at the end.
    app.unmount()
    // Set before the screen opens, since the list is requested on opening.
    setFault({ path: 'user/getMonthBill', kind: 'drop' })
    app = await openOver('/bundle/pages/monthly_bill/monthly_bill')
    expect(app.screen().textContent).toContain('加载失败，点击重试')
  })
})
