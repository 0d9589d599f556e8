/*
 * Checks that amounts are read strictly into integer cents, malformed or negative ones giving
 * undefined, and that cents are written back with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, toCents, yuan } from './money'

describe('money', () => {
  // A single decimal counts tenths: '12.8' pads its fraction to '80', giving 1280.
  it.each<[unknown, number | undefined]>([
    ['12.8', 1280],
    [12.8, 1280],
    [' 3 ', 300],
    ['0.07', 7],
    ['12.345', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['12.', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('toCents(%j) should be %s', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('should read a kept amount that is absent as 0', () => {
    expect(centsOf(undefined)).toBe(0)
    expect(centsOf('45.00')).toBe(4500)
  })

  it.each([
    [1280, '12.80'],
    [7, '0.07'],
    [-5, '-0.05'],
    [0, '0.00'],
  ])('yuan(%d) should be %s', (cents, text) => {
    expect(yuan(cents)).toBe(text)
  })
})
