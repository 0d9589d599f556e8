/*
 * Checks the pure rules of the bargain progress screen with tables of input and expected result,
 * without mounting anything. The tables lean on the edges: unusable ids, statuses that change the
 * view, values outside their range and counts that have run out.
 */
import { describe, expect, it } from 'vitest'
import { buyQuery, closesOnEnd, countdownOf, helpButtons, ownerButtons, percentOf, queryIds, simpleTipsOf, viewOf, wholeId } from './bargain-process'

describe('bargain query ids', () => {
  it.each([
    [{ activityId: '3', bargainId: '1' }, { bargainId: 1, activityId: 3 }],
    [{ id: '4', bargainId: '1' }, { bargainId: 4, activityId: -1 }],
    [{ scene: encodeURIComponent('id=7&u=2'), bargainId: '1' }, { bargainId: 7, activityId: -1 }],
    [{ id: '5', scene: encodeURIComponent('id=7') }, { bargainId: 5, activityId: -1 }],
    // A value that is no whole number counts as absent and the next one in line is taken.
    [{ id: '4abc', bargainId: '2' }, { bargainId: 2, activityId: -1 }],
    [{ id: '1.5', scene: 'id%3D9' }, { bargainId: 9, activityId: -1 }],
    [{ scene: '%E0%A4%A', bargainId: '3' }, { bargainId: 3, activityId: -1 }],
    [{ activityId: '-1', bargainId: '-1' }, { bargainId: -1, activityId: -1 }],
    [{ activityId: '2e3' }, { bargainId: -1, activityId: -1 }],
    [{}, { bargainId: -1, activityId: -1 }],
  ])('%j → %j', (query, ids) => expect(queryIds(query)).toEqual(ids))

  // Only digits pass, so '0x10' is refused although `Number` would read it as 16. 9007199254740993
  // is all digits but lies above the largest safe integer, 9007199254740991, where neighbouring
  // ids can no longer be told apart.
  it.each([['12', 12], [' 8 ', 8], ['0', -1], ['-3', -1], ['0x10', -1], ['9007199254740993', -1], [undefined, -1]])(
    'whole id of %j is %i',
    (value, id) => expect(wholeId(value)).toBe(id),
  )
})

describe('bargain views and buttons', () => {
  it.each([
    [-1, 'launch'],
    [0, 'progress'],
    [1, 'progress'],
    [2, 'progress'],
    [5, 'help'],
  ] as const)('status %i draws the %s view', (status, view) => expect(viewOf(status)).toBe(view))

  it.each([
    [{ status: 0, invite_btn: 1 }, ['invite']],
    // Direct buy replaces the wide invite button with the pair.
    [{ status: 0, invite_btn: 1, direct_buy_btn: 1 }, ['direct']],
    [{ status: 1, buy_btn: 1 }, ['buy']],
    [{ status: 1, order_btn: 1 }, ['order']],
    [{ status: 2 }, ['failed']],
    [{ status: 2, invite_btn: 0, buy_btn: 0, direct_buy_btn: 0, order_btn: 0 }, ['failed']],
  ])('%j shows %j', (record, buttons) => expect(ownerButtons(record)).toEqual(buttons))

  it.each([
    [{ knife_btn: 1, sponsor_btn: 1 }, ['help', 'sponsor']],
    [{ knife_btn: 0, sponsor_btn: 1 }, ['sponsor']],
    [{}, []],
  ])('help view %j shows %j', (record, buttons) => expect(helpButtons(record)).toEqual(buttons))
})

describe('bargain progress and countdown', () => {
  // Values outside 0 to 1 are clamped: 1.7 would be 170 and is cut to 100, and -0.2 becomes 0.
  // Text and undefined turn into NaN, which also counts as 0.
  it.each([
    [0.35, 35],
    [1, 100],
    [1.7, 100],
    [-0.2, 0],
    ['x', 0],
    [undefined, 0],
  ])('progress %j fills %i %%', (progress, percent) => expect(percentOf(progress)).toBe(percent))

  // The current time is floored before subtracting, so 1000 at 400.6 leaves 1000 - 400 = 600. A
  // remainder may be negative and is returned as it is; just the visibility drops at 0. With
  // status 1 the 600 seconds remain but stay hidden.
  it.each([
    // over_time, now, status → remaining, visible
    [1000, 400.6, 0, 600, true],
    [1000, 1000, 0, 0, false],
    [900, 1000, 0, -100, false],
    [1000, 400, 1, 600, false],
    [1000, 400, 5, 600, true],
    [undefined, 400, 0, 0, false],
  ])('over %j at %d, status %i: %i left, shown %s', (over, now, status, remaining, visible) =>
    expect(countdownOf(over, now, status)).toEqual({ remaining, visible }),
  )

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [5, false],
  ])('a count ending on status %i closes the bargain: %s', (status, closes) => expect(closesOnEnd(status)).toBe(closes))

  it('builds the sentence for an empty second header line', () => {
    expect(simpleTipsOf({ simple_tips: '', current_price: '155.00' })).toBe('邀请好友帮忙砍价 —— 砍至155.00元即可发货')
    expect(simpleTipsOf({ simple_tips: '快去下单吧', current_price: '1' })).toBe('快去下单吧')
  })

  it('buys one piece of the launch, without a type', () => {
    // `toEqual` ignores keys that are undefined, so this pins the single goods line and the
    // absence of a `type` with a value.
    expect(buyQuery({ id: 2, shop_id: 4, goods_id: 15, item_id: 30 })).toEqual({
      goods: [{ num: 1, shop_id: 4, goods_id: 15, bargain_launch_id: 2, item_id: 30 }],
    })
  })
})
