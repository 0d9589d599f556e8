/*
 * Fixes how enumeration members compare with loosely typed query values, and that the order tabs
 * keep their order and cannot be edited.
 */
import { describe, expect, it } from 'vitest'
import { groupType, invoiceType, orderType, orderTypeTitles, refundOptType, sameValue, sortType } from './enums'

describe('sameValue', () => {
  it.each([
    [invoiceType.ORDERDETAILADD, '2', true],
    [invoiceType.ORDERDETAILADD, 2, true],
    [invoiceType.SETTLEMENT, '0', true],
    [invoiceType.SETTLEMENT, '', false],
    [invoiceType.SETTLEMENT, ' ', false],
    [invoiceType.SETTLEMENT, undefined, false],
    [invoiceType.SETTLEMENT, null, false],
    [invoiceType.SETTLEMENT, false, false],
    [groupType.ALL, '-1', true],
    [refundOptType.REFUNDS, '1.0', true],
    [refundOptType.REFUNDS, '1a', false],
    [orderType.DELIVERY, 'delivery', true],
    [orderType.DELIVERY, 'Delivery', false],
    [sortType.NONE, '', true],
    [sortType.NONE, 0, false],
  ])('should compare member %j with %j as %s', (member, value, expected) => {
    // Number(' ') is 0 and would match SETTLEMENT, so blank text has to be refused before
    // conversion; '1.0' converts to 1 and matches, while '1a' becomes NaN and does not.
    expect(sameValue(member, value)).toBe(expected)
  })
})

describe('enumerations', () => {
  it('should keep the order tabs in tab order with their titles', () => {
    // Key order is checked because the tabs are drawn in it.
    expect(Object.keys(orderType)).toEqual(['ALL', 'PAY', 'DELIVERY', 'FINISH', 'CLOSE'])
    expect(Object.keys(orderType).map((k) => orderTypeTitles[k as keyof typeof orderType])).toEqual([
      '全部',
      '待付款',
      '待收货',
      '已完成',
      '已关闭',
    ])
  })

  it('should refuse changes to a member', () => {
    expect(() => {
      ;(orderType as { PAY: string }).PAY = 'x'
    }).toThrow(TypeError)
  })
})
