import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { emit } from '@/utils/events'
import { clearToasts, confirmModal, openOver, tapText, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const cards = () => Array.from(app!.screen().querySelectorAll('.order-card'))
const activeTab = () => app!.screen().querySelector('.van-tab--active')?.textContent?.trim()

describe('order list', () => {
  it('should open on the tab of its query and load only that tab', async () => {
    app = await openOver('/bundle/pages/user_order/user_order?type=delivery')
    expect(activeTab()).toBe('待收货')
    expect(requestsTo('order/getOrderList').map((r) => r.query.type)).toEqual(['delivery'])
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => /待发货|待收货|待消费|待配送/.test(c.querySelector('.order-card__state')!.textContent!))).toBe(true)
  })

  it('should end a refused page in the error state, and load on a retry', async () => {
    setFault({ path: 'order/getOrderList', code: 0, msg: '系统繁忙' })
    app = await openOver('/bundle/pages/user_order/user_order')
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    expect(app.screen().textContent).not.toContain('暂无订单~')
    ;(app.screen().querySelector('.van-list__error-text') as HTMLElement).click()
    await app.settle()
    expect(cards().length).toBeGreaterThan(0)
  })

  it('should cancel an unpaid order through the dialog and reload', async () => {
    app = await openOver('/bundle/pages/user_order/user_order?type=pay')
    expect(cards()).toHaveLength(1)
    await tapText(app, '.order-card__btn', '取消订单')
    expect(document.body.textContent).toContain('确认取消订单吗？')
    await confirmModal(app)
    expect(requestsTo('order/cancelOrder')).toHaveLength(1)
    expect(cards()).toHaveLength(0)
    expect(app.screen().textContent).toContain('暂无订单~')
  })

  it('should say how a payment of an order went 500 ms later, and ignore payments of other things', async () => {
    app = await openOver('/bundle/pages/user_order/user_order')
    const loads = requestsTo('order/getOrderList').length
    emit('payment', { result: true, order_id: 5, from: 'recharge' })
    await app.advance(600)
    expect(toastText()).toBe('')
    emit('payment', { result: false, order_id: 2, from: 'order' })
    await app.advance(400)
    expect(toastText()).toBe('')
    await app.advance(100)
    expect(toastText()).toContain('支付失败')
    expect(requestsTo('order/getOrderList')).toHaveLength(loads)
    emit('payment', { result: true, order_id: 2, from: 'order' })
    await app.advance(500)
    expect(toastText()).toContain('支付成功')
    expect(requestsTo('order/getOrderList').length).toBeGreaterThan(loads)
  })
})
