/*
 * Checks the membership rules as plain functions: the opening card, the bar width and the linked
 * tip, each with missing or odd input beside the ordinary cases.
 */
import { describe, expect, it } from 'vitest'
import { progressWidth, startIndex, tipLinks } from './membership'

describe('membership', () => {
  // Only status 1 marks the current level; without one, or without levels, the first card opens.
  it.each([
    [[{ current_level_status: 0 }, { current_level_status: 1 }, { current_level_status: 2 }], 1],
    [[{ current_level_status: 0 }, { current_level_status: 2 }], 0],
    [[], 0],
    [undefined, 0],
  ])('should open %j on card %i', (levels, index) => {
    expect(startIndex(levels)).toBe(index)
  })

  // Widths keep two decimals: 0.005 × 10000 is 50, and 50 / 100 gives 0.5%. Fractions above 1 stop
  // at 100%.
  it.each([
    [0.35, '35%'],
    [1, '100%'],
    [0.005, '0.5%'],
    [0, null],
    [undefined, null],
    ['x', null],
    [1.4, '100%'],
  ])('should draw the bar of %j as %j', (fraction, width) => {
    expect(progressWidth(fraction)).toBe(width)
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('should link the growth tip of status %i: %s', (status, links) => {
    expect(tipLinks(status)).toBe(links)
  })
})
