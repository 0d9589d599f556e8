/*
 * Checks the settlement's decisions as plain functions: the address text, the address id to send,
 * and the step after placing an order or leaving the cashier.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, afterCashier, placedStep, submitAddressId } from './settlement'

describe('points settlement rules', () => {
  it('should join the address parts by single spaces, leaving out empty ones', () => {
    expect(addressLine({ province: '江西省', city: '南昌市', district: '东湖区', address: '中山路318号' })).toBe('江西省 南昌市 东湖区 中山路318号')
    expect(addressLine({ province: '江西省', city: '', district: '东湖区', address: 'x' })).toBe('江西省 东湖区 x')
    expect(addressLine({})).toBe('')
  })

  // Columns are the picked id, the settled address and the id sent. Empty text means nothing was
  // picked, so 3 is taken from the settled address; with no id there either, empty text remains.
  it.each([
    [7, { id: 3 }, 7],
    ['', { id: 3 }, 3],
    ['', {}, ''],
    ['', undefined, ''],
  ])('should send the picked address %j over the settled %j', (picked, settled, sent) => {
    expect(submitAddressId(picked, settled)).toBe(sent)
  })

  // Both 0 and undefined count as nothing due. The numeric order id 9 becomes the text "9", ready
  // to be a page option.
  it('should go to the result without money due, through the cashier with it, handing the reply type on unchanged', () => {
    expect(placedStep(0, { type: 'integral', order_id: 9 })).toEqual({ result: { id: '9', from: 'integral' } })
    expect(placedStep(undefined, { type: 'integral', order_id: 9 })).toEqual({ result: { id: '9', from: 'integral' } })
    expect(placedStep(1, { type: 'points_x', order_id: 9 })).toEqual({ cashier: { order_id: '9', from: 'points_x' } })
  })

  it('should show the pay result of a payment and the exchange orders of a cashier left unpaid', () => {
    expect(afterCashier({ result: true, order_id: 9, from: 'integral' })).toEqual({ result: { id: '9', from: 'integral' } })
    expect(afterCashier({ result: false, order_id: 9, from: 'integral' })).toEqual({ orders: true })
  })
})
