/*
 * Mounts the list states component on a hand-made `CommentPages` and checks which message, rows
 * and end line it draws. No request runs: `pagesIn` builds refs from a few plain values, and its
 * methods are spies that change nothing, so the state stays put during a test. The first group
 * checks that one state shows at a time, the second which method a retry calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import type { postComment } from '@/api/types/community'
import type { CommentPages } from './comment-pages'
import CommunityCommentStates from './community-comment-states.vue'

interface PagesState {
  firstLoading: boolean
  failed: boolean
  comments: number
  more: number
  loading: boolean
}

const comment = (id: number): postComment => ({ id, user_id: id, nickname: '用户' + id, comment: '评论' + id, child: [] })

/** A list's pages frozen in one state; only the requests are watched. */
function pagesIn(s: PagesState): CommentPages {
  // The methods resolve without touching the refs, so a retry tap is recorded but the failed state
  // stays drawn.
  return {
    comments: ref(Array.from({ length: s.comments }, (_, i) => comment(i + 1))),
    page: ref(2),
    more: ref(s.more),
    loading: ref(s.loading),
    firstLoading: ref(s.firstLoading),
    failed: ref(s.failed),
    loadPage: vi.fn(() => Promise.resolve()),
    loadMore: vi.fn(() => Promise.resolve()),
    restart: vi.fn(() => Promise.resolve()),
    addComment: vi.fn(),
    addReply: vi.fn(),
  }
}

/**
 * Taken unchanged this is a settled post without comments; a case lists just the fields that
 * differ.
 */
const base: PagesState = { firstLoading: false, failed: false, comments: 0, more: 0, loading: false }

describe('states of a comment list', () => {
  // A fresh Pinia per test keeps store state from carrying over to the next one.
  beforeEach(() => setActivePinia(createPinia()))

  // Order matters in these cases: `firstLoading` wins over `failed`, and with comments present the
  // message moves to the end line below them.
  it.each([
    ['the first page is on its way', { firstLoading: true }, '加载中', 0, false],
    // Still "加载中" while the first page settles, even when it has already failed.
    ['the first page failed but has not settled', { firstLoading: true, failed: true }, '加载中', 0, false],
    ['the first page was refused or lost', { failed: true }, '加载失败，点击重试', 0, false],
    ['the post has no comments', {}, '还没有人评论呢, 快来抢沙发～', 0, false],
    ['every page is shown', { comments: 3 }, '没有更多了~', 3, true],
    ['a further page is on its way', { comments: 10, more: 1, loading: true }, '加载中', 10, true],
    ['a further page was lost', { comments: 10, more: 1, failed: true }, '加载失败，点击重试', 10, true],
  ] as const)('should show that state alone when %s', (_name, state, text, rows, endLine) => {
    const w = mount(CommunityCommentStates, { props: { pages: pagesIn({ ...base, ...state }) } })
    expect(w.text()).toContain(text)
    expect(w.findAll('.comment-states > .comment-item')).toHaveLength(rows)
    expect(w.find('.comment-states__end').exists()).toBe(endLine)
    // Exactly one state is drawn at a time.
    const others = ['加载中', '加载失败，点击重试', '还没有人评论呢', '没有更多了~'].filter((t) => !text.startsWith(t))
    // `startsWith` removes the expected message from the list, including the empty-post one, which
    // is given here in a shortened form; what remains must be absent.
    for (const t of others) expect(w.text()).not.toContain(t)
  })

  it.each([
    ['the first page', { failed: true }],
    ['a further page', { comments: 10, more: 1, failed: true }],
  ])('should ask the failed page again on a tap of its retry when %s was lost', async (_name, state) => {
    const pages = pagesIn({ ...base, ...state })
    const w = mount(CommunityCommentStates, { props: { pages } })
    await w.get('.comment-states__retry').trigger('click')
    // A retry has to go to `loadPage`: the real `loadMore` returns without asking while `failed`
    // is set, so a retry wired to it would do nothing.
    expect(pages.loadPage).toHaveBeenCalledTimes(1)
    expect(pages.loadMore).not.toHaveBeenCalled()
  })
})
