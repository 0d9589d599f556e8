import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { createEventOwner, emit, type EventOwner } from '@/utils/events'
import { navigateBack } from '@/platform'
import { clearToasts, confirmModal, openOver, tapText, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
let owner: EventOwner | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  owner?.dispose()
  await clearToasts()
})

describe('order detail', () => {
  it.each([
    ['a refusal', () => setFault({ path: 'order/getOrderDetail', code: 0, msg: '订单不存在' })],
    ['a failed transport', () => setFault({ path: 'order/getOrderDetail', kind: 'drop' })],
  ])('should go back 1500 ms after %s on the first load', async (_, fault) => {
    fault()
    app = await openOver('/bundle/pages/order_details/order_details?id=2')
    await app.advance(1400)
    expect(app.topRoute()).toBe('bundle/pages/order_details/order_details')
    expect(app.screen().querySelector('.loading-view')).not.toBeNull()
    await app.advance(200)
    expect(app.topRoute()).toBe('pages/test/test')
  })

  it.each([
    ['an unpaid order', '2', ['下单时间'], ['付款时间', '发货时间', '成交时间', '关闭时间']],
    ['a shipped order', '4', ['下单时间', '付款时间', '发货时间'], ['成交时间', '关闭时间']],
    ['a closed order', '6', ['下单时间', '关闭时间'], ['付款时间', '发货时间', '成交时间']],
  ])('should list only the steps %s has been through', async (_, id, shown, hidden) => {
    app = await openOver(`/bundle/pages/order_details/order_details?id=${id}`)
    const text = app.screen().textContent ?? ''
    for (const label of shown) expect(text).toMatch(new RegExp(`${label}\\s*\\d{4}-\\d{2}-\\d{2}`))
    for (const label of hidden) expect(text).not.toContain(label)
    expect(text).not.toContain('1970-01-01')
  })

  it('should draw the redemption code of a voucher order as a QR code', async () => {
    app = await openOver('/bundle/pages/order_details/order_details?id=8')
    expect(app.screen().textContent).toContain('待到店使用')
    expect(app.screen().querySelector('canvas.order-details__qr')).not.toBeNull()
    expect(app.screen().querySelector('.order-details__code')!.textContent).toMatch(/^\d{12}$/)
  })

  it('should hear one payment per cashier visit: a failed one and then a paid one say so once each', async () => {
    app = await openOver('/bundle/pages/order_details/order_details?id=2')
    const said: string[] = []
    const pay = async (result: boolean) => {
      await tapText(app!, '.order-details__btn', '立即付款')
      expect(app!.topRoute()).toBe('pages/payment/payment')
      // The cashier reports when it closes; a test stands in for its outcome.
      emit('payment', { result, order_id: 2, from: 'order' })
      await navigateBack()
      await app!.advance(500)
      said.push(toastText())
      await clearToasts()
    }
    owner = createEventOwner()
    let refreshed = 0
    owner.on('refreshorder', () => (refreshed += 1))
    await pay(false)
    await pay(true)
    expect(said.map((s) => s.replace(/\|/g, ''))).toEqual(['支付失败', '支付成功'])
    expect(refreshed).toBe(1)
  })

  it('should delete a closed order, tell the lists, and go back 2000 ms later', async () => {
    app = await openOver('/bundle/pages/order_details/order_details?id=6')
    owner = createEventOwner()
    let refreshed = 0
    owner.on('refreshorder', () => (refreshed += 1))
    await tapText(app, '.order-details__btn', '删除订单')
    expect(document.body.textContent).toContain('确认删除订单吗?')
    await confirmModal(app)
    expect(requestsTo('order/delOrder')).toHaveLength(1)
    expect(refreshed).toBe(1)
    await app.advance(1900)
    expect(app.topRoute()).toBe('bundle/pages/order_details/order_details')
    await app.advance(200)
    expect(app.topRoute()).toBe('pages/test/test')
  })
})
