import { describe, expect, it } from 'vitest'
import { telHref } from './phone'

describe('telHref', () => {
  it.each([
    ['0791-86751234', 'tel:0791-86751234'],
    [13800138000, 'tel:13800138000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['138;javascript:alert(1)', 'tel:1381'],
    ['', ''],
    [null, ''],
    ['-+-', ''],
  ])('%s → %s', (mobile, href) => {
    expect(telHref(mobile as never)).toBe(href)
  })
})
