/*
 * Checks which buttons `rowButtons` gives a goods row in each tab, then runs the after-sales
 * screen to see when its lists load, reload, fail and lead elsewhere. The first group needs no
 * mounted app and works on records built by `record`. The screen group mounts the app into the
 * shared `app`, taps through the tabs and judges the outcome mainly by the requests recorded, in
 * the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AfterSaleListItem } from '@/api/types/user'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { byText, clearToasts, tap, toastText } from '../../pages/login/account-kit'
import { rowButtons } from './after-sales-list'

useStandIn()

let app: MountedApp | undefined
beforeEach(() => clearToasts())
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Two goods rows share one after-sale record, so a test can tell values taken from the row from
 * those taken from the record.
 */
const record = (status: number, able_apply = 1): AfterSaleListItem => ({
  order_id: 5,
  shop_name: '赣江优选生活馆',
  sid: 1,
  order_goods: [{ item_id: 15 }, { item_id: 18 }],
  after_sale: { able_apply, status, after_sale_id: 9 },
})

describe('after-sales list rows', () => {
  // Statuses 1 and 4 add a new application and 2 adds the waybill entry; 0 and 3 leave the
  // withdrawal alone. Order matters, as the labels are compared as a list.
  it.each([
    [1, ['撤销申请', '重新申请']],
    [4, ['撤销申请', '重新申请']],
    [2, ['撤销申请', '填写快递单号']],
    [0, ['撤销申请']],
    [3, ['撤销申请']],
  ])('should offer, in "处理中" with status %s, %j', (status, labels) => {
    expect(rowButtons('apply', record(status), { item_id: 15 }).map((b) => b.label)).toEqual(labels)
  })

  it('should point each row of a record with several rows at its own item', () => {
    const r = record(1)
    const again = r.order_goods.map((row) => rowButtons('apply', r, row).find((b) => b.label === '重新申请'))
    // `after_sale_id` and `order_id` repeat while `item_id` changes from 15 to 18. The `in` test
    // is needed because the withdrawal button has no `url`.
    expect(again.map((b) => b && 'url' in b && b.url)).toEqual([
      '/bundle/pages/apply_refund/apply_refund?after_sale_id=9&order_id=5&item_id=15',
      '/bundle/pages/apply_refund/apply_refund?after_sale_id=9&order_id=5&item_id=18',
    ])
  })

  it('should show a grey apply button without a target when the record may not be applied for, and none in "已处理"', () => {
    expect(rowButtons('normal', record(0, 0), { item_id: 15 })).toEqual([{ label: '申请售后', enabled: false, url: null }])
    expect(rowButtons('finish', record(6), { item_id: 15 })).toEqual([])
  })
})

const listRequests = () => requestsTo('user/getAfterSaleList').map((r) => r.query.type)
const cards = (a: MountedApp) => a.screen().querySelectorAll('.after-sales-list__card')

describe('after-sales screen', () => {
  it('should load a tab when it first becomes current and keep it when the user comes back', async () => {
    app = await mountApp('/bundle/pages/after_sales/after_sales', { loggedIn: true, fakeTimers: true })
    expect(listRequests()).toEqual(['normal'])
    await tap(app, '处理中')
    await tap(app, '售后申请')
    await tap(app, '处理中')
    // Four tab views cost two requests: returning to a tab sends none, and the third tab, not
    // opened here, has not loaded.
    expect(listRequests()).toEqual(['normal', 'apply'])
    const handling = app.screen().querySelectorAll('.van-tab__panel')[1]
    expect(handling.textContent).toContain('商家已同意，请退回商品')
    expect(handling.textContent).toContain('退货退款')
  })

  it('should withdraw once on confirm and reload all three lists', async () => {
    app = await mountApp('/bundle/pages/after_sales/after_sales', { loggedIn: true, fakeTimers: true })
    // Opens every tab once, so three list requests are on record before the withdrawal and the
    // reload can be told apart from first loads.
    await tap(app, '处理中')
    await tap(app, '已处理')
    await tap(app, '处理中')
    await tap(app, '撤销申请', app.screen().querySelectorAll('.van-tab__panel')[1])
    expect(document.body.textContent).toContain('是否要撤销申请？')
    const confirm = document.querySelector<HTMLElement>('.withdraw-dialog .van-dialog__confirm')!
    // The second click comes before the first is answered; `createWithdrawal` is still pending
    // then and sends nothing.
    confirm.click()
    confirm.click()
    await app.settle()
    expect(requestsTo('user/cancelApply').map((r) => r.body)).toEqual([{ id: 1 }])
    expect(toastText()).toContain('撤销成功')
    // Skips the three first loads. Sorting makes the check independent of the order in which the
    // lists reload.
    expect(listRequests().slice(3).sort()).toEqual(['apply', 'finish', 'normal'])
    const panels = app.screen().querySelectorAll('.van-tab__panel')
    expect(panels[1].textContent).toContain('暂无售后~')
  })

  it('should show the error with retry when a page is refused, and load on the retry', async () => {
    // `afterSaleFetch` throws on any code but 1, which is what brings up the retry line instead of
    // an empty list.
    setFault({ path: 'user/getAfterSaleList', code: 0, msg: '系统繁忙' })
    app = await mountApp('/bundle/pages/after_sales/after_sales', { loggedIn: true, fakeTimers: true })
    expect(cards(app)).toHaveLength(0)
    await tap(app, '加载失败，点击重试')
    expect(cards(app).length).toBeGreaterThan(0)
  })

  it('should do nothing on a grey "申请售后" and open the application with the order and item otherwise', async () => {
    app = await mountApp('/bundle/pages/after_sales/after_sales', { loggedIn: true, fakeTimers: true })
    const grey = app.screen().querySelector<HTMLElement>('.after-sales-list__button.is-grey')!
    grey.click()
    await app.settle()
    // A grey button has a null `url`, so the route must not change.
    expect(app.topRoute()).toBe('bundle/pages/after_sales/after_sales')
    const rows = Array.from(app.screen().querySelectorAll('.after-sales-list__row'))
    // Finds the row by its goods name, because the list also holds rows whose button is grey.
    byText(rows.find((r) => r.textContent?.includes('井冈山富硒红米'))!, '申请售后').click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/apply_refund/apply_refund')
    // The ids are compared as text, since they arrive as query values.
    expect(requestsTo('user/getGoodsInfo')[0].query).toMatchObject({ order_id: '5', item_id: '15' })
  })
})
