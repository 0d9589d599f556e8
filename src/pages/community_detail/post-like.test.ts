/*
 * Checks the like arithmetic without a screen: reading a mark off a post, the state shown while
 * the request is out, and the mark once it is answered.
 */
import { describe, expect, it } from 'vitest'
import { likeMarkOf, likeSent, likeSettled, type LikeMark } from './post-like'

describe('post like on the detail screens', () => {
  // Each row gives the mark before the tap, the reply code, the mark afterwards and whether the
  // feeds are told. The last row is accepted although its count does not move: 0 - 1 is held at 0,
  // and only the flag changes.
  it.each<[string, LikeMark, number | 'lost', LikeMark, boolean]>([
    ['a like the service took adds one', { like: 5, is_like: 0 }, 1, { like: 6, is_like: 1 }, true],
    ['an unlike the service took removes one', { like: 5, is_like: 1 }, 1, { like: 4, is_like: 0 }, true],
    ['a refused like puts the heart back', { like: 5, is_like: 0 }, 0, { like: 5, is_like: 0 }, false],
    ['a refused unlike puts the heart back', { like: 5, is_like: 1 }, 0, { like: 5, is_like: 1 }, false],
    ['a logged-out answer puts the heart back', { like: 5, is_like: 0 }, -1, { like: 5, is_like: 0 }, false],
    ['a lost reply puts the heart back', { like: 5, is_like: 1 }, 'lost', { like: 5, is_like: 1 }, false],
    ['an unlike of a count already at 0 stays at 0', { like: 0, is_like: 1 }, 1, { like: 0, is_like: 0 }, true],
  ])('%s', (_name, before, code, mark, accepted) => {
    expect(likeSettled(before, code)).toEqual({ mark, accepted })
  })

  it('turns the heart at once and keeps the count while the like is out', () => {
    expect(likeSent({ like: 5, is_like: 0 })).toEqual({ shown: { like: 5, is_like: 1 }, status: 1 })
    expect(likeSent({ like: 5, is_like: 1 })).toEqual({ shown: { like: 5, is_like: 0 }, status: 0 })
  })

  it('reads a post without a count or flag as not liked', () => {
    expect(likeMarkOf({})).toEqual({ like: 0, is_like: 0 })
    // The count may arrive as text; '7' has to come out as a number, or adding one would join
    // texts.
    expect(likeMarkOf({ like: '7', is_like: 1 })).toEqual({ like: 7, is_like: 1 })
  })
})
