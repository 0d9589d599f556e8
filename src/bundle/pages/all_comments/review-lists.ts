/**
 * The review list of one goods item or one shop: the source fixed at load, the categories with their
 * chips, and the page fetch. Page 1 of a refresh (the first load, a pull-down) asks for the categories
 * first and takes the category id found at the current position; page 1 after a chip tap does not.
 */
import { reactive } from 'vue'
import { getCommentCategory, getCommentList, getShopCommentCategory, getShopCommentList } from '@/api/goodsApi'
import type { ReviewTabs } from '@/api/types/goods'
import type { reviewRecord } from '@/api/types/user'
import type { PageFetch } from '@/components/paged-list/paged-list'

export type ReviewSource = { kind: 'shop'; id: string } | { kind: 'goods'; id: string }

/** A non-empty `shop_id` wins over `id`. */
export function sourceOf(query: { id?: string; shop_id?: string }): ReviewSource {
  return query.shop_id ? { kind: 'shop', id: query.shop_id } : { kind: 'goods', id: query.id ?? '' }
}

type Category = ReviewTabs['comment'][number]

export interface ReviewListState {
  categories: Category[]
  percent: string
  position: number
  /** Sent as `type`; empty until the categories arrive. */
  typeId: string | number
  /** No reviews at all: the first category counts none. */
  empty: boolean
  /** A chip was tapped and its first page has not come yet: the old reviews are hidden. */
  switching: boolean
}

/** Chips: the categories whose count is not 0, each with its position in the list. */
export function chips(state: ReviewListState): { position: number; id: string | number; text: string }[] {
  return state.categories.flatMap((c, position) =>
    Number(c.count) ? [{ position, id: c.id, text: `${c.name}(${c.count})` }] : [],
  )
}

export function createReviewList(source: ReviewSource) {
  const state = reactive<ReviewListState>({ categories: [], percent: '', position: 0, typeId: '', empty: false, switching: false })
  let keepCategories = false
  let asked = 0

  async function loadCategories(): Promise<void> {
    const res = source.kind === 'shop' ? await getShopCommentCategory(source.id) : await getCommentCategory(source.id)
    if (res.code !== 1 || !res.data) throw new Error('review categories refused')
    state.categories = res.data.comment ?? []
    state.percent = res.data.percent ?? ''
    state.typeId = state.categories[state.position]?.id ?? ''
    state.empty = !Number(state.categories[0]?.count)
  }

  const fetch: PageFetch<reviewRecord> = async (page, size) => {
    const ask = ++asked
    try {
      if (page === 1 && !keepCategories) await loadCategories()
      keepCategories = false
      const args = { type: state.typeId, page_no: page, page_size: size }
      const res =
        source.kind === 'shop'
          ? await getShopCommentList({ ...args, shop_id: source.id })
          : await getCommentList({ ...args, goods_id: source.id })
      if (res.code !== 1 || !res.data) throw new Error('review page refused')
      return { list: res.data.lists ?? res.data.list ?? [], more: res.data.more }
    } finally {
      if (ask === asked) state.switching = false
    }
  }

  /** Makes the chip current; the host then restarts the list, whose page 1 keeps the categories. */
  function choose(position: number): boolean {
    const c = state.categories[position]
    if (!c || position === state.position) return false
    state.position = position
    state.typeId = c.id
    state.switching = true
    keepCategories = true
    return true
  }

  return { state, fetch, choose }
}
