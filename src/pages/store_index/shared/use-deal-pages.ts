/**
 * The deals (or service items) of the voucher and services homes, four a page: a reply to page 1 empties
 * the list first, `more` moves the next page on, "查看更多" asks for it. One request at a time; a reply
 * for another shop is dropped.
 */
import { ref } from 'vue'
import { getGoodsList } from '@/api/goodsApi'
import type { goodsCard } from '@/api/types/goods'

export function useDealPages(shopId: () => string, pageSize = 4) {
  const goodsList = ref<goodsCard[]>([])
  const pageNum = ref(1)
  const hasMore = ref(false)
  let loading = false

  async function getAllGoodsList(): Promise<void> {
    if (loading) return
    loading = true
    const shop = shopId()
    try {
      const res = await getGoodsList({ page_size: pageSize, page_no: pageNum.value, shop_id: shop })
      if (res.code !== 1 || shop !== shopId()) return
      if (pageNum.value === 1) goodsList.value = []
      if (res.data?.more) {
        pageNum.value += 1
        hasMore.value = true
      } else {
        hasMore.value = false
      }
      goodsList.value = [...goodsList.value, ...(res.data?.lists ?? [])]
    } catch {
      /* the section keeps what it shows */
    } finally {
      loading = false
    }
  }

  return { goodsList, pageNum, hasMore, getAllGoodsList }
}
