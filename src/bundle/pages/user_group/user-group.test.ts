/*
 * Runs the pure rules of the group-buy list on tables of cases, without mounting a screen, so a
 * changed tab value, status text or time limit fails on its own row.
 */
import { describe, expect, it } from 'vitest'
import { groupHeaderLeft, groupStatusText, groupTabIndex } from './user-group'

describe('my group buys', () => {
  it.each([
    [undefined, 0],
    ['-1', 0],
    ['0', 1],
    ['1', 2],
    ['2', 3],
    ['7', 0],
    ['x', 0],
  ])('type %j opens tab %i', (type, index) => expect(groupTabIndex(type)).toBe(index))

  it.each([
    [0, '拼团中'],
    [1, '拼团成功'],
    [2, '拼团失败'],
    [3, ''],
  ])('status %i reads "%s"', (status, text) => expect(groupStatusText(status)).toBe(text))

  // The clock is fixed at 1000 seconds. Ends 1500 and 2000 leave 1500 - 1000 = 500, so the shop
  // shows; 1000 leaves exactly 0 and still shows it; 900 leaves -100 and gives an empty text.
  it.each([
    [{ team_end_time: '2027-01-02 08:00', found_end_time: 10, end_time: 10, shop_name: '店' }, 'the end text', '2027-01-02 08:00'],
    [{ team_end_time: '', found_end_time: 1500, end_time: 2000, shop_name: '赣味小馆' }, 'the shop while time is left', '赣味小馆'],
    [{ team_end_time: '', found_end_time: 1000, end_time: 2000, shop_name: '赣味小馆' }, 'the shop at no time left', '赣味小馆'],
    [{ team_end_time: '', found_end_time: 3000, end_time: 900, shop_name: '赣味小馆' }, 'nothing once the earlier end passed', ''],
    [{ team_end_time: '', shop_name: '赣味小馆' }, 'nothing without ends', ''],
  ])('%j shows %s', (item, _what, text) => expect(groupHeaderLeft(item, 1000)).toBe(text))
})
