import { afterEach, describe, expect, it, vi } from 'vitest'
import jsQR from 'jsqr'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { createEventOwner, emit, type EventOwner } from '@/utils/events'
import { navigateBack } from '@/platform'
import { clearToasts, confirmModal, openOver, tapText, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
let owner: EventOwner | undefined
afterEach(async () => {
  // Puts the real getContext back, so the fake canvas stays within the test that installed it.
  vi.restoreAllMocks()
  app?.unmount()
  app = undefined
  owner?.dispose()
  await clearToasts()
})

/**
 * jsdom draws nothing on a canvas: this 2D context keeps the picture each canvas was given, so a test can
 * read back what the screen drew.
 */
function drawnPictures(): Map<Element, ImageData> {
  // Keyed by canvas element; a second drawing on the same canvas replaces the first.
  const drawn = new Map<Element, ImageData>()
  // A plain function, not an arrow, because `this` has to be the canvas whose context is
  // requested.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return {
      // Four bytes per pixel, the RGBA layout that both ImageData and the QR reader use.
      createImageData: (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4), colorSpace: 'srgb' }),
      putImageData: (image: ImageData) => void drawn.set(this, image),
      clearRect: () => undefined,
    } as unknown as CanvasRenderingContext2D
  })
  return drawn
}

describe('order detail', () => {
  // Each row holds a function, so its fault is set inside its own test and not while the table is
  // built.
  it.each([
    ['a refusal', () => setFault({ path: 'order/getOrderDetail', code: 0, msg: '订单不存在' })],
    ['a failed transport', () => setFault({ path: 'order/getOrderDetail', kind: 'drop' })],
  ])('should go back 1500 ms after %s on the first load', async (_, fault) => {
    fault()
    app = await openOver('/bundle/pages/order_details/order_details?id=2')
    // Stops short of the 1500 ms, when the screen must still be there and loading; the 200 ms step
    // further down crosses the limit.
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
    // A missing time formatted as zero would show up as the epoch date.
    expect(text).not.toContain('1970-01-01')
  })

  it('should draw the redemption code of a voucher order as a QR code that reads as the order and its code', async () => {
    const drawn = drawnPictures()
    app = await openOver('/bundle/pages/order_details/order_details?id=8')
    expect(app.screen().textContent).toContain('待到店使用')
    const code = app.screen().querySelector('.order-details__code')!.textContent!
    expect(code).toMatch(/^\d{12}$/)
    const canvas = app.screen().querySelector('canvas.order-details__qr')!
    // The drawing may come after the screen has opened, so this waits until the canvas has
    // received a picture.
    await vi.waitFor(() => expect(drawn.get(canvas)).toBeDefined())
    const picture = drawn.get(canvas)!
    // Decodes the drawn pixels, which proves that a scanner would read the order id, a dash and
    // the code shown on the screen.
    expect(jsQR(picture.data, picture.width, picture.height)?.data).toBe(`8-${code}`)
  })

  it('should hear one payment per cashier visit: a failed one and then a paid one say so once each', async () => {
    app = await openOver('/bundle/pages/order_details/order_details?id=2')
    const said: string[] = []
    // One full cashier visit: open it, report the outcome, go back, note the toast. Clearing the
    // toasts at the end keeps the first outcome out of the second reading.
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
    // With the separators removed, the exact match shows one message per visit. A listener left
    // over from the first visit would repeat the second text.
    expect(said.map((s) => s.replace(/\|/g, ''))).toEqual(['支付失败', '支付成功'])
    // Only the paid visit asks the lists to refresh; the failed one doesn't.
    expect(refreshed).toBe(1)
  })

  it('should delete a closed order, tell the lists, and go back 2000 ms later', async () => {
    app = await openOver('/bundle/pages/order_details/order_details?id=6')
    owner = createEventOwner()
    let refreshed = 0
    // Stands in for the order lists, which listen for this event.
    owner.on('refreshorder', () => (refreshed += 1))
    await tapText(app, '.order-details__btn', '删除订单')
    expect(document.body.textContent).toContain('确认删除订单吗?')
    await confirmModal(app)
    expect(requestsTo('order/delOrder')).toHaveLength(1)
    // The refresh has gone out before the screen leaves, so the lists needn't wait for the 2000
    // ms.
    expect(refreshed).toBe(1)
    await app.advance(1900)
    expect(app.topRoute()).toBe('bundle/pages/order_details/order_details')
    await app.advance(200)
    expect(app.topRoute()).toBe('pages/test/test')
  })
})
