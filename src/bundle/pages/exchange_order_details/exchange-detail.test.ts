/*
 * Checks the two functions directly, without mounting a screen. The header cases cover the states
 * in the table and values outside it. The line cases compare labels only, so they fix which lines
 * appear and in what order, but not their values.
 */
import { describe, expect, it } from 'vitest'
import { infoLines, statusHeader } from './exchange-detail'

describe('exchange order detail', () => {
  it.each([
    [0, '等待买家付款', undefined],
    [1, '待发货', '您的商品正在打包中，请耐心等待…'],
    [2, '待收货', '您的商品正在路中，请耐心等待…'],
    [3, '已完成', '商品已签收，期待再次购买！'],
    [4, '订单已关闭', undefined],
  ])('should head state %i with %s', (status, title, line) => {
    expect(statusHeader(status)).toEqual(line ? { title, line } : { title })
  })

  // The string '1' gives null although it would find the same table entry as 1, because the
  // function tests for the number type before it looks the state up.
  it.each([5, -1, '1', undefined])('should show no title for state %j', (status) => {
    expect(statusHeader(status)).toBeNull()
  })

  it('should list the later steps only once they happened', () => {
    const labels = (o: Parameters<typeof infoLines>[0]) => infoLines(o).map((l) => l.label)
    expect(labels({ order_sn: 'JF1', pay_way: '', create_time: 't', pay_time: '', shipping_time: '', confirm_take_time: '', cancel_time: '' })).toEqual([
      '订单编号',
      '支付方式',
      '下单时间',
    ])
    // `confirm_take_time` is absent and `cancel_time` is empty; both leave their line out.
    expect(labels({ order_sn: 'JF1', create_time: 't', pay_time: 'p', shipping_time: 's', cancel_time: '' })).toEqual([
      '订单编号',
      '支付方式',
      '下单时间',
      '付款时间',
      '发货时间',
    ])
  })
})
