/*
 * Drives the invoice page through its two uses. From checkout it hands the form, or a
 * cancellation, back through the `invoice` event; for a placed order it sends the application to
 * the service. `open` mounts the page over another one and then subscribes, so `heard` collects
 * what the checkout would receive, and `afterEach` drops both the page and the subscription.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, useStandIn } from '../../../../test/stand-in'
import { createEventOwner, type EventOwner, type EventPayloads } from '@/utils/events'
import { clearToasts, openOver, tapText, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
let owner: EventOwner | undefined
const heard: EventPayloads['invoice'][] = []
afterEach(async () => {
  app?.unmount()
  app = undefined
  owner?.dispose()
  // The array is emptied in place, since it is a constant that the listeners push into.
  heard.length = 0
  await clearToasts()
})

async function open(query: string): Promise<MountedApp> {
  app = await openOver('/bundle/pages/invoice/invoice' + query)
  owner = createEventOwner()
  // This listener takes the checkout's place and must be subscribed before a button is tapped, or
  // the event would be missed.
  owner.on('invoice', (p) => heard.push(p))
  return app
}

function fill(placeholder: string, value: string): void {
  const input = app!.screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  // Setting `value` from script fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  input.dispatchEvent(new Event('input'))
}

async function radio(label: string): Promise<void> {
  await tapText(app!, '.van-radio', label)
}

describe('invoice form in checkout mode', () => {
  it('should hand a person invoice back without the company fields typed before, as the ordinary type', async () => {
    await open('?type=0&shop_id=2&invoice=' + encodeURIComponent('{"type":1,"header_type":1,"name":"赣锦","duty_number":"91X","address":"A","mobile":"1","bank":"B","bank_account":"9","email":"a@b.cn"}'))
    expect(app!.screen().textContent).toContain('增值税专用发票')
    await radio('个人')
    expect(app!.screen().textContent).toContain('增值税电子普通发票')
    expect(app!.screen().querySelector('input[placeholder="纳税人识别号"]')).toBeNull()
    fill('填写需要开具发票的姓名', '林小满')
    await app!.settle()
    await tapText(app!, 'button', '确定')
    // `91X`, `A` and `9` came in with the query and are blank here, because a person header sends
    // no company fields. `shop_id` stays the string from the query.
    expect(heard).toEqual([expect.objectContaining({ shop_id: '2', type: 0, header_type: 0, name: '林小满', duty_number: '', address: '', bank_account: '' })])
    expect(app!.topRoute()).toBe('pages/test/test')
  })

  it('should open an empty form when `invoice` is not JSON, and refuse a missing header', async () => {
    await open('?type=0&shop_id=2&invoice=' + encodeURIComponent('{"name":'))
    expect(app!.screen().querySelector<HTMLInputElement>('input[placeholder="填写需要开具发票的姓名"]')!.value).toBe('')
    await tapText(app!, 'button', '确定')
    expect(toastText()).toContain('请输入发票抬头')
    expect(heard).toEqual([])
  })

  it('should cancel the shop invoice with "不开发票"', async () => {
    // `%7B%7D` is `{}` encoded, the text that stands for an empty form. Cancelling works although
    // the name is empty, and carries no form fields.
    await open('?type=0&shop_id=2&invoice=%7B%7D')
    await tapText(app!, 'button', '不开发票')
    expect(heard).toEqual([{ del: true, shop_id: '2' }])
  })
})

describe('invoice form for a placed order', () => {
  it('should apply for the order and go back 500 ms after the service took it', async () => {
    // Order 3 of the demo user has a saved request already; order 4 has none.
    await open('?type=2&shop_id=2&order_id=4')
    fill('填写需要开具发票的姓名', '林小满')
    fill('您的联系邮箱', 'xiaoman@example.com')
    await app!.settle()
    await tapText(app!, 'button', '提交申请')
    expect(requestsTo('order_invoice/add')).toHaveLength(1)
    // With an order the result goes to the service, so no checkout event may be raised.
    expect(heard).toEqual([])
    await app!.advance(500)
    expect(app!.topRoute()).toBe('pages/test/test')
  })
})
