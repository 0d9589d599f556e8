/**
 * The category browser's categories as shown, and the paged goods of its side-bar layout (style 1):
 * one page at a time with the service's own page size, the footer's state after each reply.
 */
import { computed, type Ref } from 'vue'
import { usePagedRecords } from '@/components/paged-list/paged-list'
import { getGoodsList } from '@/api/goodsApi'
import type { categoryNode, goodsCard } from '@/api/types/goods'
import { loadingType, type LoadingTypeValue } from '@/utils/enums'
import type { sortConfig } from '@/components/sort-nav/sort-nav'

/** The most categories one level shows, and the longest name it shows (in characters). */
export const MAX_CATEGORIES = 100
export const MAX_CATEGORY_NAME = 24

function clampName(name: unknown): string {
  const text = typeof name === 'string' ? name : String(name ?? '')
  // Only the head is split into characters: a name of 200,000 must cost no more than a short one.
  const chars = Array.from(text.slice(0, MAX_CATEGORY_NAME * 2 + 2))
  return chars.length > MAX_CATEGORY_NAME ? chars.slice(0, MAX_CATEGORY_NAME - 1).join('') + '…' : chars.join('')
}

/** Categories as the browser shows them: each level capped, each name clamped, so an oversized reply cannot freeze it. */
export function shownCategories(list: readonly categoryNode[]): categoryNode[] {
  return list.slice(0, MAX_CATEGORIES).map((node) => ({
    ...node,
    name: clampName(node?.name),
    ...(Array.isArray(node?.children) ? { children: shownCategories(node.children) } : {}),
  }))
}

export { layoutOf, type CateLayout } from './layout'

export interface SidebarGoods {
  goods: Readonly<Ref<readonly goodsCard[]>>
  status: Readonly<Ref<LoadingTypeValue>>
  /** Empties the goods and asks for page 1 of the current category and sort. */
  restart(): Promise<void>
  /** The next page, unless the list is finished or a page is out. */
  loadMore(): Promise<void>
}

/**
 * The goods of the selected level-one category, kept by the list control's records: a reply to a
 * category or sort the user has left is dropped; a refused page keeps the goods shown and the next call
 * asks for the same page again.
 */
export function useSidebarGoods(cateId: () => number | string | undefined, sort: () => sortConfig): SidebarGoods {
  const paging = usePagedRecords<goodsCard>({
    // The service pages by its own size here, so none is sent.
    fetch: () => async (page) => {
      const id = cateId()
      const s = sort()
      const res = await getGoodsList({ page_no: page, platform_cate_id: id, sort_by_price: s.priceSort, sort_by_sales: s.saleSort })
      if (res.code !== 1) throw new Error(res.msg || 'goods page refused')
      return { list: res.data?.lists ?? [], more: res.data?.more }
    },
  })

  const status = computed<LoadingTypeValue>(() => {
    switch (paging.status.value) {
      case 'error':
        return loadingType.ERROR
      case 'finished':
        return paging.isEmpty.value ? loadingType.EMPTY : loadingType.FINISHED
      default:
        return loadingType.LOADING
    }
  })

  function restart(): Promise<void> {
    const id = cateId()
    return id === undefined || id === '' ? Promise.resolve() : paging.reload()
  }

  function loadMore(): Promise<void> {
    return paging.status.value === 'error' ? paging.retry() : paging.loadNext()
  }

  return { goods: paging.records, status, restart, loadMore }
}
