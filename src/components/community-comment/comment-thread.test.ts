/*
 * Covers the pure rules of a comment thread with literal comments and replies, without a screen or
 * a service. The cases follow a reply from its check in `pageList`, through merging and the
 * decision to offer or ask for more, to placing a newly written comment or reply. The keyboard
 * lift of the input panel is checked last.
 */
import { describe, expect, it } from 'vitest'
import type { postComment } from '@/api/types/community'
import { advancesPage, mergeReplies, offersMoreReplies, panelLift, pageList, withNewComment, withNewReply } from './comment-thread'

const c = (id: number, extra: Partial<postComment> = {}): postComment => ({ id, comment: `c${id}`, ...extra })

describe('comment thread', () => {
  it('lists each reply once, in its first place, when a page repeats replies already shown', () => {
    // Repeats are dropped both against the replies shown and within the incoming page: 2 and 1 are
    // already there, and the second 3 is skipped.
    expect(mergeReplies([c(1), c(2)], [c(2), c(1), c(3), c(3), c(4)]).map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(mergeReplies([c(1)], undefined).map((r) => r.id)).toEqual([1])
  })

  // `more` counts replies beyond the two delivered with the comment, so more 3 means five in
  // total: with four shown 5 > 4 still offers, with five shown it stops. In the case of 25, 27 > 7
  // would offer, but the cleared `canAskMore` overrides it.
  it.each<[string, Parameters<typeof offersMoreReplies>[0], boolean]>([
    ['more 3 with two shown', { more: 3, shown: 2, canAskMore: true, loading: false }, true],
    ['more 3 with four shown', { more: 3, shown: 4, canAskMore: true, loading: false }, true],
    ['more 3 once five are shown', { more: 3, shown: 5, canAskMore: true, loading: false }, false],
    ['more 0', { more: 0, shown: 2, canAskMore: true, loading: false }, false],
    ['no more at all', { more: undefined, shown: 2, canAskMore: true, loading: false }, false],
    ['after a page answered more 0', { more: 25, shown: 7, canAskMore: false, loading: false }, false],
    ['while a page loads', { more: 25, shown: 2, canAskMore: true, loading: true }, false],
    ['without any reply shown', { more: 3, shown: 0, canAskMore: true, loading: false }, false],
  ])('offers more replies: %s', (_name, state, offered) => {
    expect(offersMoreReplies(state)).toBe(offered)
  })

  // `Number(true)` is 1, so the boolean needs its own exclusion to give false here.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [true, false],
    [undefined, false],
  ])('advances the page for more = %s: %s', (more, advances) => {
    expect(advancesPage(more)).toBe(advances)
  })

  // `useCommentPages` takes null from `pageList` as a failed page, so a false row here means a
  // retry there, not an empty list.
  it.each<[string, unknown, boolean]>([
    ['code 1 with a list', { code: 1, data: { list: [c(1)], more: 1 } }, true],
    ['code 0 without data', { code: 0, msg: 'x' }, false],
    ['code 1 without a list', { code: 1, data: { list: null } }, false],
    ['code 1 with null data', { code: 1, data: null }, false],
    ['no reply body', {}, false],
  ])('shows a page only for %s', (_name, res, shown) => {
    expect(pageList(res as never) !== null).toBe(shown)
  })

  it('puts a new comment first, with an empty list of replies when it came without', () => {
    const list = withNewComment([c(1, { child: [c(9)] })], c(2))
    expect(list.map((x) => [x.id, x.child?.length])).toEqual([
      [2, 0],
      [1, 1],
    ])
  })

  it('files a reply under the top-level comment it was written under', () => {
    // `is_second` plays no part in the placement; the parent id alone decides.
    const list = withNewReply([c(1, { child: [c(9)] }), c(2)], 1, c(10, { is_second: 0 }))
    expect(list[0]!.child!.map((r) => r.id)).toEqual([9, 10])
    // A comment that is not the parent passes through untouched, so its absent `child` stays
    // absent.
    expect(list[1]!.child).toBeUndefined()
  })

  // The community screen takes 54 off the height: 300 gives 246, and 40 would give -14, which is
  // held at 0.
  it.each<[number, string | undefined, number]>([
    [300, 'pages/community/community', 246],
    [300, 'pages/community_detail/community_detail', 300],
    [0, 'pages/community/community', 0],
    [40, 'pages/community/community', 0],
  ])('raises the input over a keyboard of %i px on %s by %i px', (keyboard, route, lift) => {
    expect(panelLift(keyboard, route)).toBe(lift)
  })
})
