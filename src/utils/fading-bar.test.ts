import { describe, expect, it } from 'vitest'
import { fadingBar } from './fading-bar'

describe('fadingBar', () => {
  it.each([
    // offset, length, background, circle, icon
    [0, 300, 0, 0.2, 'rgba(255, 255, 255, 1)'],
    [75, 300, 0.25, 0.1, 'rgba(255, 255, 255, 0.5)'],
    [150, 300, 0.5, 0, 'rgba(0, 0, 0, 0)'],
    [225, 300, 0.75, 0, 'rgba(0, 0, 0, 0.5)'],
    [300, 300, 1, 0, 'rgba(0, 0, 0, 1)'],
    [900, 300, 1, 0, 'rgba(0, 0, 0, 1)'],
    // an overscroll above the top (a bounce): the ratio has no lower bound, each opacity is held within 0 to 1
    [-40, 300, 0, 0.4 * (0.5 + 40 / 300), 'rgba(255, 255, 255, 1)'],
    // no length yet, or no offset: the top look
    [120, 0, 0, 0.2, 'rgba(255, 255, 255, 1)'],
    [Number.NaN, 300, 0, 0.2, 'rgba(255, 255, 255, 1)'],
  ])('at %s px over %s px: background %s, circle %s, icon %s', (offset, length, background, circle, icon) => {
    const look = fadingBar(offset, length)
    expect(look.background).toBeCloseTo(background, 10)
    expect(look.circle).toBeCloseTo(circle, 10)
    expect(look.icon).toBe(icon)
  })
})
