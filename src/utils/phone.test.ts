/*
 * Checks that `telHref` takes a phone number only as a whole, dropping blanks and brackets but
 * keeping hyphens, and otherwise gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { telHref } from './phone'

describe('telHref', () => {
  it.each([
    ['0791-86751234', 'tel:0791-86751234'],
    [13800138000, 'tel:13800138000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['(0791) 8675 1234', 'tel:079186751234'],
    ['138;javascript:alert(1)', ''],
    ['400-860-7910";alert(1)//', ''],
    ['13800138000 转 8', ''],
    ['', ''],
    [null, ''],
    ['-+-', ''],
  ])('%s → %s', (mobile, href) => {
    expect(telHref(mobile as never)).toBe(href)
  })
})
