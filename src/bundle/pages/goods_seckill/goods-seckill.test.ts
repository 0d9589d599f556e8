/*
 * Runs the flash sale's rules against tables of inputs and expected results, with no screen.
 * `slots` wraps bare statuses into the minimal objects `chooseSlot` reads.
 */
import { describe, expect, it } from 'vitest'
import { barScrollLeft, chooseSlot, slotButton } from './goods-seckill'

const slots = (...statuses: number[]) => statuses.map((status) => ({ status }))

// For [2, 2, 0, 1, 0] the running slot 3 wins over slot 2, which comes earlier but has not
// started. With two running slots the first is taken.
describe('flash sale slot choice', () => {
  it.each([
    [[2, 2, 0, 1, 0], 3],
    [[2, 0, 0], 1],
    [[2, 2, 2], 2],
    [[1, 1], 0],
    [[0], 0],
    [[], -1],
  ])('statuses %j open slot %i', (statuses, index) => expect(chooseSlot(slots(...statuses))).toBe(index))
})

describe('flash sale slot bar', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 160],
    // The fifth slot brings the third to the bar's start.
    [4, 320],
  ])('active slot %i scrolls the bar to %i', (active, left) => expect(barScrollLeft(active, 160)).toBe(left))

  it.each([
    [2, '已结束', 'ended'],
    [1, '立即抢购', 'running'],
    [0, '未开始', 'coming'],
    [undefined, '未开始', 'coming'],
  ])('status %j shows "%s"', (status, text, look) => expect(slotButton(status)).toEqual({ text, look }))
})
