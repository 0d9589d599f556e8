/**
 * The category browser's layouts by `cate_style`, and the hand-paged goods of its side-bar layout
 * (style 1): one page at a time with the service's own page size, the footer's state after each reply.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { getGoodsList } from '@/api/goodsApi'
import type { goodsCard } from '@/api/types/goods'
import { loadingType, type LoadingTypeValue } from '@/utils/enums'
import type { sortConfig } from '@/components/sort-nav/sort-nav'

export type CateLayout = 'sidebar-goods' | 'sidebar-cards' | 'tabs' | 'tabs-grid' | 'none'

export function layoutOf(style: unknown): CateLayout {
  switch (Number(style)) {
    case 1:
      return 'sidebar-goods'
    case 4:
      return 'sidebar-cards'
    case 2:
      return 'tabs'
    case 3:
      return 'tabs-grid'
    default:
      return 'none'
  }
}

export interface SidebarGoods {
  goods: Readonly<Ref<readonly goodsCard[]>>
  status: Readonly<Ref<LoadingTypeValue>>
  /** Empties the goods and asks for page 1 of the current category and sort. */
  restart(): Promise<void>
  /** The next page, unless the list is finished or a page is out. */
  loadMore(): Promise<void>
}

/**
 * The goods of the selected level-one category. A reply to a category or sort the user has left is
 * dropped; a refused page keeps the goods shown and the next call asks for the same page again.
 */
export function useSidebarGoods(cateId: () => number | string | undefined, sort: () => sortConfig): SidebarGoods {
  const goods = shallowRef<readonly goodsCard[]>([])
  const status = ref<LoadingTypeValue>(loadingType.LOADING)
  let next = 1
  let run = 0
  let busy = false

  async function page(): Promise<void> {
    const id = cateId()
    if (id === undefined || id === '' || status.value === loadingType.FINISHED) return
    const ticket = run
    busy = true
    status.value = loadingType.LOADING
    try {
      const s = sort()
      const res = await getGoodsList({ page_no: next, platform_cate_id: id, sort_by_price: s.priceSort, sort_by_sales: s.saleSort })
      if (ticket !== run) return
      if (res.code !== 1) {
        status.value = loadingType.ERROR
        return
      }
      goods.value = [...goods.value, ...(res.data?.lists ?? [])]
      next++
      if (!res.data?.more) status.value = loadingType.FINISHED
      if (!goods.value.length) status.value = loadingType.EMPTY
    } catch (err) {
      if (ticket === run) status.value = loadingType.ERROR
      console.warn('goods page failed', err instanceof Error ? err.message : err)
    } finally {
      if (ticket === run) busy = false
    }
  }

  function restart(): Promise<void> {
    run++
    busy = false
    next = 1
    status.value = loadingType.LOADING
    goods.value = []
    return page()
  }

  function loadMore(): Promise<void> {
    if (busy || status.value === loadingType.FINISHED || status.value === loadingType.EMPTY) return Promise.resolve()
    return page()
  }

  return { goods, status, restart, loadMore }
}
