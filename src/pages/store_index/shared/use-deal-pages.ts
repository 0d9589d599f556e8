/**
 * The deals (or service items) of the voucher and services homes, four a page, kept by the list
 * control's records: the first call asks for page 1 of the current shop (emptying what was shown), each
 * later call — "查看更多" — for the next page while `more` says there is one. One request at a time; a
 * reply for a shop left since is dropped.
 */
import { computed, type ComputedRef, type Ref } from 'vue'
import { getGoodsList } from '@/api/goodsApi'
import type { goodsCard } from '@/api/types/goods'
import { usePagedRecords } from '@/components/paged-list/paged-list'

export interface DealPages {
  goodsList: Readonly<Ref<readonly goodsCard[]>>
  hasMore: ComputedRef<boolean>
  getAllGoodsList(): Promise<void>
}

export function useDealPages(shopId: () => string, pageSize = 4): DealPages {
  let shownFor: string | null = null
  const paging = usePagedRecords<goodsCard>({
    pageSize: () => pageSize,
    fetch: () => async (page, size) => {
      const res = await getGoodsList({ page_size: size, page_no: page, shop_id: shopId() })
      if (res.code !== 1) throw new Error(res.msg || 'deals refused')
      return { list: res.data?.lists ?? [], more: res.data?.more }
    },
  })

  function getAllGoodsList(): Promise<void> {
    const shop = shopId()
    if (shownFor !== shop) {
      shownFor = shop
      return paging.reload()
    }
    return paging.status.value === 'error' ? paging.retry() : paging.loadNext()
  }

  return { goodsList: paging.records, hasMore: computed(() => paging.status.value === 'more'), getAllGoodsList }
}
