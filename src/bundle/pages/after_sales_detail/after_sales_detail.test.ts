import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { clock, requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, tap, toastText, type } from '../../../pages/login/account-kit'
import { navigateBack, navigateTo } from '@/platform'
import { createEventOwner } from '@/utils/events'
import { SHOP_STEP_SECONDS } from '../../../../mocks/logic/afterSales'
import * as userApi from '@/api/userApi'
import { copiedAddress, detailActions, shownAddress } from './after-sale-detail'

useStandIn()

let app: MountedApp | undefined
beforeEach(() => clearToasts())
// Runs after a failed test too; the optional call covers the rule tests, which mount nothing.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('after-sales detail rules', () => {
  // Status 6 hides the bar, 2 adds the waybill button, 1 and 4 add applying again. 0 and 5 stand
  // for the remaining statuses, where withdrawing is the sole button.
  it.each([
    [6, null],
    [2, ['撤销申请', '填写快递单号']],
    [1, ['撤销申请', '重新申请']],
    [4, ['撤销申请', '重新申请']],
    [0, ['撤销申请']],
    [5, ['撤销申请']],
  ])('should show for status %s the buttons %j', (status, labels) => {
    // `actions &&` lets null through untouched, so a hidden bar is told apart from a bar with an
    // empty list.
    const actions = detailActions({ id: 3, status, order_goods: { order_id: 5, item_id: 15 } })
    expect(actions && actions.map((a) => a.label)).toEqual(labels)
  })

  it('should open the application again with the item of the record', () => {
    // Index 1, because the withdraw button is pushed first whatever the status.
    const again = detailActions({ id: 3, status: 1, order_goods: { order_id: 5, item_id: 15 } })![1]
    // The `in` check narrows the union, since the withdraw action has no `url`; were that one
    // found here, the expression would be false and the comparison would fail.
    expect('url' in again && again.url).toBe('/bundle/pages/apply_refund/apply_refund?after_sale_id=3&order_id=5&item_id=15')
  })

  it('should show the address with blanks after the commas and copy it without', () => {
    const shop = { address: '南昌市青山湖区赣锦路8号', contact: '赣锦服饰', mobile: '0791-88123456' }
    expect(shownAddress(shop)).toBe('南昌市青山湖区赣锦路8号, 赣锦服饰, 0791-88123456')
    expect(copiedAddress(shop)).toBe('南昌市青山湖区赣锦路8号,赣锦服饰,0791-88123456')
  })
})

const DETAIL = '/bundle/pages/after_sales_detail/after_sales_detail'

describe('after-sales detail screen', () => {
  it('should show the state and the return address, take the waybill and show the new state on return', async () => {
    app = await mountApp(`${DETAIL}?id=1`, { loggedIn: true, fakeTimers: true })
    // Reads the screen anew on each call, because the test moves to another screen and back.
    const text = () => app!.screen().textContent ?? ''
    expect(text()).toContain('商家已同意，请退回商品')
    expect(text()).toContain('退货地址：')
    expect(text()).toContain('退款金额：¥139.00')
    await tap(app, '填写快递单号')
    expect(app.topRoute()).toBe('bundle/pages/input_express_info/input_express_info')
    await tap(app, '提交')
    expect(toastText()).toBe('请填写物流公司名称')
    await type(app, '请输入物流公司名称', '顺丰速运')
    await tap(app, '提交')
    expect(toastText()).toBe('请填写快递单号')
    await type(app, '请输入快递单号', 'SF1420399901234')
    const submit = app.screen().querySelector<HTMLElement>('.input-express__submit')!
    // Two clicks with no wait between them: the screen has to block the second by itself, as the
    // single recorded request below shows.
    submit.click()
    submit.click()
    await app.settle()
    // The id is the string "1" because it travelled through the page's query.
    expect(requestsTo('user/inputExpressInfo').map((r) => r.body)).toEqual([{ id: '1', express_name: '顺丰速运', invoice_no: 'SF1420399901234' }])
    expect(toastText()).toBe('提交成功')
    // The form leaves after its message has shown, so the return to the detail needs the faked
    // time to pass.
    await app.advance(2000)
    expect(app.topRoute()).toBe('bundle/pages/after_sales_detail/after_sales_detail')
    expect(text()).toContain('商品已寄回，等待商家收货')
    // The waybill button belongs to status 2 alone, so its absence shows that the detail loaded
    // the record again instead of keeping the old one.
    expect(text()).not.toContain('填写快递单号')
  })

  it('should hide the return address of a refund alone and the action bar once refunded', async () => {
    app = await mountApp(`${DETAIL}?id=2`, { loggedIn: true, fakeTimers: true })
    expect(app.screen().textContent).toContain('退款成功')
    expect(app.screen().textContent).not.toContain('退货地址')
    // Record 2 is refunded, for which `detailActions` gives null; the bar element itself must be
    // missing, not merely empty.
    expect(app.screen().querySelector('.after-sales-detail__bar')).toBeNull()
  })

  it('should withdraw on confirm, tell the lists and go back', async () => {
    // The home page is mounted first so that withdrawing has a screen to go back to.
    app = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
    await navigateTo(`${DETAIL}?id=1`)
    await app.settle()
    const heard = vi.fn()
    // A listener standing in for an after-sales list below.
    const owner = createEventOwner()
    owner.on('refreshsale', heard)
    await tap(app, '撤销申请')
    // The dialog is looked up from the document, not from the screen's element.
    document.querySelector<HTMLElement>('.withdraw-dialog .van-dialog__confirm')!.click()
    await app.settle()
    expect(requestsTo('user/cancelApply').map((r) => r.body)).toEqual([{ id: '1' }])
    // Exactly one event: a second would make a listening list refresh twice for one withdrawal.
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('撤销成功')
    await app.advance(2000)
    expect(app.routes()).toEqual(['pages/index/index'])
    owner.dispose()
  })

  it('should offer applying again once the shop refused a refund alone of received goods', async () => {
    app = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
    // Applied through the API and not the form, which hands the test the new id directly; 5 and 15
    // are the order and item, and type 0 is a refund alone.
    const applied = await userApi.applyAfterSale({ order_id: 5, item_id: 15, reason: '不想要了', refund_type: 0 })
    clock.advance(SHOP_STEP_SECONDS * 1000)
    await navigateTo(`${DETAIL}?id=${applied.data.after_sale_id}`)
    await app.settle()
    expect(app.screen().textContent).toContain('商家拒绝了您的申请')
    await tap(app, '重新申请')
    expect(app.topRoute()).toBe('bundle/pages/apply_refund/apply_refund')
    await tap(app, '退货退款')
    await tap(app, '商品质量问题')
    app.screen().querySelector<HTMLElement>('.apply-refund__submit')!.click()
    await app.settle()
    // A repeated application carries its own id and neither order nor item. `submission` also
    // yields an empty remark and picture path, and the request as recorded has no such keys.
    expect(requestsTo('user/applyAgain').map((r) => r.body)).toEqual([
      { id: String(applied.data.after_sale_id), reason: '商品质量问题', refund_type: 1 },
    ])
    await app.advance(1000)
    // The new application's detail stands in place of the form, above the refused one's.
    expect(app.routes()).toEqual(['pages/index/index', 'bundle/pages/after_sales_detail/after_sales_detail', 'bundle/pages/after_sales_detail/after_sales_detail'])
    expect(app.screen().textContent).toContain('申请退款中，等待商家处理')

    // Back on the replaced application: the service no longer knows it, so nothing is left to tap.
    await navigateBack()
    await app.settle()
    // Three loads: the refused application, the new one, and the refused one again on coming back.
    // The middle id is given out by the service during the test, so any string will do.
    expect(requestsTo('user/afterSaleDetail').map((r) => r.query.id)).toEqual([String(applied.data.after_sale_id), expect.any(String), String(applied.data.after_sale_id)])
    expect(app.screen().textContent).toContain('售后记录不存在')
    // The failed reload must also clear the earlier record, or its text and buttons would stay for
    // an application that is gone.
    expect(app.screen().textContent).not.toContain('商家拒绝了您的申请')
    expect(app.screen().querySelector('.after-sales-detail__bar')).toBeNull()
  })

  it('should take the actions away when a reload is lost, and bring them back on a retry', async () => {
    app = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
    await navigateTo(`${DETAIL}?id=1`)
    await app.settle()
    await navigateTo('/bundle/pages/input_express_info/input_express_info?id=1')
    await app.settle()
    // Set after the detail has loaded once, so the dropped request is the reload caused by going
    // back. Set earlier, it would hit the first load and test something else.
    setFault({ path: 'user/afterSaleDetail', kind: 'drop' })
    await navigateBack()
    await app.settle()
    expect(app.screen().textContent).toContain('加载失败，请检查网络后重试')
    expect(app.screen().querySelector('.after-sales-detail__bar')).toBeNull()
    // The fault is spent on one request, so the retry gets through without it being cleared here.
    await tap(app, '重新加载')
    expect(app.screen().textContent).toContain('商家已同意，请退回商品')
    expect(app.screen().querySelector('.after-sales-detail__bar')?.textContent).toContain('填写快递单号')
  })
})
