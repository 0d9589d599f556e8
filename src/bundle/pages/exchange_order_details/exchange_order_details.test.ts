import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { navigateBack } from '@/platform'
import { topEntry } from '@/platform/stack'
import { createEventOwner, emit, type EventOwner } from '@/utils/events'
import { clearToasts, confirmModal, openOver, tapText, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
let owner: EventOwner | undefined
afterEach(async () => {
  app?.unmount()
  // Cleared so that a later test failing before it mounts does not unmount this app a second time.
  app = undefined
  owner?.dispose()
  await clearToasts()
})

const detail = (id: number) => `/bundle/pages/exchange_order_details/exchange_order_details?id=${id}`
/**
 * Strips whitespace, so an expected string can run across neighbouring elements, as '商品金额600积分运费'
 * does. Expected strings must therefore be written without spaces.
 */
const text = () => app!.screen().textContent!.replace(/\s+/g, '')
const buttons = () => Array.from(app!.screen().querySelectorAll('.exchange-detail__btn')).map((b) => b.textContent!.trim())

describe('exchange order detail', () => {
  it('should show a shipped order with its shipping, remark, steps, and logistics in points mode', async () => {
    app = await openOver(detail(3))
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(text()).toContain('待收货您的商品正在路中，请耐心等待…')
    expect(text()).toContain('商品金额600积分运费')
    expect(text()).toContain('运费+¥6.00')
    expect(text()).toContain('实付金额：600积分+6.00元')
    expect(text()).toContain('买家留言工作日送货')
    expect(text()).toMatch(/发货时间\d{4}-\d{2}-\d{2}/)
    expect(text()).not.toContain('成交时间')
    expect(buttons()).toEqual(['查看物流', '确认收货'])
    await tapText(app, '.exchange-detail__btn', '查看物流')
    expect(app.topRoute()).toBe('bundle/pages/goods_logistics/goods_logistics')
    // The id travels as a string. The type 'integral' makes the logistics screen ask for the
    // traces of a points order instead of an ordinary one.
    expect(topEntry()!.options).toEqual({ id: '3', type: 'integral' })
  })

  it('should show "无" for an empty remark, no shipping line at 0 and no footer without actions', async () => {
    app = await openOver(detail(2))
    expect(text()).toContain('待发货')
    expect(text()).toContain('买家留言无')
    expect(text()).not.toContain('运费')
    expect(app.screen().querySelector('.exchange-detail__foot')).toBeNull()
  })

  it.each([
    ['a refusal', () => setFault({ path: 'marketing/getIntegralOrderDetail', code: 0, msg: '订单不存在' })],
    ['a failed transport', () => setFault({ path: 'marketing/getIntegralOrderDetail', kind: 'drop' })],
  ])('should go back 1500 ms after %s', async (_, fault) => {
    fault()
    app = await openOver(detail(3))
    // 1400 ms falls short of the 1500 ms delay and the next 200 ms bring the total to 1600, so the
    // two route checks stand on either side of the moment the page leaves.
    await app.advance(1400)
    expect(app.topRoute()).toBe('bundle/pages/exchange_order_details/exchange_order_details')
    await app.advance(200)
    expect(app.topRoute()).toBe('pages/test/test')
  })

  it('should confirm the receipt, tell the lists and show the new state', async () => {
    app = await openOver(detail(3))
    owner = createEventOwner()
    let refreshed = 0
    // Subscribed after the page has opened and before the tap, so the count holds just the events
    // caused by confirming.
    owner.on('refreshorder', () => (refreshed += 1))
    await tapText(app, '.exchange-detail__btn', '确认收货')
    expect(document.body.textContent).toContain('确认收货吗?')
    await confirmModal(app)
    expect(requestsTo('marketing/confirmIntegralOrder')).toHaveLength(1)
    expect(refreshed).toBe(1)
    expect(text()).toContain('已完成商品已签收，期待再次购买！')
    // The footer follows the new state: '确认收货' gives way to '删除订单' without the page being opened
    // again.
    expect(buttons()).toEqual(['查看物流', '删除订单'])
  })

  it('should delete a finished order, tell the lists at once, and go back 2000 ms later', async () => {
    app = await openOver(detail(4))
    owner = createEventOwner()
    let refreshed = 0
    owner.on('refreshorder', () => (refreshed += 1))
    await tapText(app, '.exchange-detail__btn', '删除订单')
    await confirmModal(app)
    // Checked before any time is advanced, so the lists hear of the deletion while this page is
    // still on top. The route checks that follow sit at 1900 and 2100 ms, around the 2000 ms
    // delay.
    expect(refreshed).toBe(1)
    await app.advance(1900)
    expect(app.topRoute()).toBe('bundle/pages/exchange_order_details/exchange_order_details')
    await app.advance(200)
    expect(app.topRoute()).toBe('pages/test/test')
  })

  it('should pay an unpaid order in the cashier and reload 500 ms after a points payment only', async () => {
    app = await openOver(detail(1))
    expect(text()).toContain('等待买家付款')
    await tapText(app, '.exchange-detail__btn', '立即付款')
    expect(topEntry()!.options).toEqual({ from: 'integral', order_id: '1' })
    // The cashier closed without a payment reports so.
    await navigateBack()
    await app.advance(500)
    const loads = () => requestsTo('marketing/getIntegralOrderDetail').length
    expect(toastText()).toContain('支付失败')
    // This one load comes from opening the page; a failed payment adds none.
    expect(loads()).toBe(1)
    // The failure toast has to go first, or the empty-toast check below would read it.
    await clearToasts()
    // A successful payment of another kind of order, which this screen must ignore. The 600 ms
    // wait is longer than the 500 ms reload delay, so a mistaken reload would show up in the
    // count.
    emit('payment', { result: true, order_id: 7, from: 'order' })
    await app.advance(600)
    expect(toastText()).toBe('')
    expect(loads()).toBe(1)
    // Same event, now with this order's id and 'integral' as its source: the toast appears and the
    // count goes from 1 to 2.
    emit('payment', { result: true, order_id: 1, from: 'integral' })
    await app.advance(500)
    expect(toastText()).toContain('支付成功')
    expect(loads()).toBe(2)
  })
})
