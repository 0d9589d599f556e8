import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { openOver } from '../../../pages/confirm_order/purchase-kit'
import { timeline } from './logistics'

describe('tracking timeline', () => {
  it('should show only the header and the purchase of a record with nothing else', () => {
    // `order.tips` produces no entry here: `timeline` does not read `order`, so the purchase is
    // the sole step.
    expect(timeline({ order: { tips: '待发货' }, buy: { title: '已下单', tips: '订单提交成功', time: 't' } })).toEqual([
      { key: 'buy', icon: '/bundle/static/logistics_pay.png', title: '已下单', lines: ['订单提交成功', 't'] },
    ])
  })

  it('should colour the receiver once delivered, and show the first three non-empty texts of each trace', () => {
    const steps = timeline({
      take: { contacts: '林', mobile: '138', address: 'A' },
      finish: { title: '已签收', tips: '签收', time: 't3' },
      delivery: { title: '运输中', traces: [['t2', '', 'b', 'd'], ['t1', 'a']] },
    })
    // The first trace becomes the 'delivery' step itself, so the second one is numbered 'trace-0'.
    expect(steps.map((s) => s.key)).toEqual(['take', 'finish', 'delivery', 'trace-0'])
    expect(steps[0]).toMatchObject({ icon: '/bundle/static/logistics_address.png', title: '林 138' })
    // The empty second text is dropped and 'd', the fourth, does not move up to fill the gap.
    expect(steps[2].lines).toEqual(['t2', 'b'])
    expect(steps[3]).toMatchObject({ icon: null, lines: ['t1', 'a'] })
    // Without a `finish` text the order does not count as delivered, so the receiver's icon stays
    // grey.
    expect(timeline({ take: { contacts: '林' } })[0].icon).toBe('/bundle/static/logistics_address_gray.png')
  })
})

describe('logistics screen', () => {
  useStandIn()
  let app: MountedApp | undefined
  afterEach(() => {
    app?.unmount()
    app = undefined
  })

  it('should load points orders through their own function', async () => {
    app = await openOver('/bundle/pages/goods_logistics/goods_logistics?id=3&type=integral')
    expect(requestsTo('marketing/getIntegralOrderTraces')).toHaveLength(1)
    expect(requestsTo('order/orderTraces')).toHaveLength(0)
  })

  it('should go back 1000 ms after a failed transport as after a refusal', async () => {
    setFault({ path: 'order/orderTraces', kind: 'drop' })
    app = await openOver('/bundle/pages/goods_logistics/goods_logistics?id=4')
    // 900 ms and then 1100 ms in total lie on either side of the 1000 ms delay.
    await app.advance(900)
    expect(app.topRoute()).toBe('bundle/pages/goods_logistics/goods_logistics')
    await app.advance(200)
    expect(app.topRoute()).toBe('pages/test/test')
  })
})
