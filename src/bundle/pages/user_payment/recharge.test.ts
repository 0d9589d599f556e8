/*
 * Checks the text filter of the amount field and the refusal of a typed amount, the two steps a
 * typed sum passes before it is sent.
 */
import { describe, expect, it } from 'vitest'
import { checkInputText, refusal, typedAmount } from './recharge'

describe('amount filter', () => {
  // For ".5." the leading dot is dropped, then "5" and the one dot after it are kept, giving "5.".
  it.each([
    ['12.345', '12.34'],
    ['..5', '5'],
    ['1.2.3', '1.2'],
    ['12a', '12'],
    ['12.', '12.'],
    ['abc', ''],
    ['.', ''],
    ['', ''],
    ['007', '007'],
    ['0.00', '0.00'],
    ['.5.', '5.'],
    ['3.1a4', '3.1'],
    ['-5', ''],
    ['1 000', '1'],
    ['99999999', '99999999'],
  ])('should keep %j as %j', (typed, kept) => {
    expect(checkInputText(typed)).toBe(kept)
  })

  // The filter runs on every input, over text it has already cut, so a second pass must change
  // nothing.
  it('should keep what it kept when run again', () => {
    for (const t of ['12.345', '..5', '1.2.3', '12.', 'abc']) expect(checkInputText(checkInputText(t))).toBe(checkInputText(t))
  })
})

describe('recharge amount', () => {
  // An empty text and "0." both convert to 0 and are refused, while "12." converts to 12 and
  // passes.
  it.each([
    ['', '请输入金额'],
    ['0', '请输入金额'],
    ['0.00', '请输入金额'],
    ['0.', '请输入金额'],
    ['0.01', null],
    ['12.', null],
  ])('should answer %j with %j', (number, refused) => {
    expect(refusal(typedAmount(number))).toBe(refused)
  })

  it('should send a typed amount as a number and never refuse a template', () => {
    expect(typedAmount('12.34')).toEqual({ money: 12.34 })
    expect(refusal({ id: 3 })).toBeNull()
  })
})
