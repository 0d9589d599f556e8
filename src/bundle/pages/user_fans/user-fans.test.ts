/*
 * Checks the pure sort and query functions without mounting a screen: taps are folded into a sort
 * state, which then becomes request arguments.
 */
import { describe, expect, it } from 'vitest'
import { fansQuery, NO_SORT, sortChange, type FanSort } from './user-fans'

describe('fans sort', () => {
  /** Taps from no sort, and the keys after each tap. */
  it.each<[string, (0 | 1 | 2)[], Partial<FanSort>]>([
    ['one tap on the amount', [1], { money: 'asc', active: 1 }],
    ['two taps on the amount', [1, 1], { money: 'desc', active: 1 }],
    ['three taps on the amount', [1, 1, 1], { money: 'asc', active: 1 }],
    ['the team after the amount went descending', [1, 1, 0], { fans: 'asc', active: 0 }],
    ['the orders after the team', [0, 2], { order: 'asc', active: 2 }],
    ['the team, away and back', [0, 0, 1, 0], { fans: 'asc', active: 0 }],
  ])('should set only the tapped key after %s', (_, taps, expected) => {
    // Each tap works on the state left by the one before. For [1, 1, 0] the amount goes 'asc',
    // then 'desc', and the last tap clears it and sets `fans` to 'asc'.
    const sort = taps.reduce(sortChange, NO_SORT)
    expect(sort).toEqual({ fans: '', money: '', order: '', ...expected })
  })

  it('should send the level, the keyword and the three keys with the page', () => {
    expect(fansQuery('first', '陈', sortChange(NO_SORT, 1), 2, 10)).toEqual({
      type: 'first',
      keyword: '陈',
      fans: '',
      money: 'asc',
      order: '',
      page_size: 10,
      page_no: 2,
    })
  })
})
