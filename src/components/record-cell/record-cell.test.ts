/*
 * Mounts the record cell once per `type` value and checks that its texts appear unchanged and that
 * only 1, as number or text, gives the amount the income class, even though the amount reads
 * "+100.00" throughout.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordCell from './record-cell.vue'

describe('record cell', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    ['2', false],
    [undefined, false],
  ])('should draw the amount as income for type %s: %s', (type, income) => {
    const w = mount(RecordCell, { props: { remark: '用户充值', date: '2026-12-30 10:00:00', money: '+100.00', type } })
    expect(w.find('.record-cell__remark').text()).toBe('用户充值')
    expect(w.find('.record-cell__date').text()).toBe('2026-12-30 10:00:00')
    const money = w.find('.record-cell__money')
    expect(money.text()).toBe('+100.00')
    expect(money.classes('record-cell__money--income')).toBe(income)
  })
})
