/** The collection lists' rules: which service pages a list, where a row leads, and a removal sent once. */
import { getCollectGoods, getCollectShop, collectGoods } from '@/api/userApi'
import { changeShopFollow } from '@/api/shopApi'
import type { collectedGoodsRow, collectedShopRow } from '@/api/types/user'
import type { replyEnvelope } from '@/api/envelope'
import type { PageFetch } from '@/components/paged-list/paged-list'
import type { PageUrl } from '@/platform/types'

export type CollectionKind = 1 | 2
export type CollectionRow = collectedGoodsRow | collectedShopRow

/** 1 (or "1") the goods list, anything else the shops. */
export function kindOf(type: unknown): CollectionKind {
  return Number(type) === 1 ? 1 : 2
}

/** A page of the list; a refused or failed page throws, so the list shows its error with retry. */
export function collectionFetch(kind: CollectionKind): PageFetch<CollectionRow> {
  return async (page, size) => {
    const args = { page_no: page, page_size: size }
    const res = kind === 1 ? await getCollectGoods(args) : await getCollectShop(args)
    if (res.code !== 1 || !res.data) throw new Error('collection page refused')
    return { list: res.data.lists ?? [], more: !!res.data.more }
  }
}

/** The general goods detail, only for goods still on sale. */
export function goodsTarget(row: collectedGoodsRow): PageUrl | null {
  if (!row.is_valid) return null
  return `/pages/goods_details/goods_details?id=${encodeURIComponent(String(row.id))}` as PageUrl
}

/** Brand shops (15) open their own store home, every other kind the general one. */
export function shopTarget(row: collectedShopRow): PageUrl {
  const page = Number(row.first_cate_id) === 15 ? '/pages/store_index/store_index' : '/pages/store_index/store_new'
  return `${page}?id=${encodeURIComponent(String(row.id))}` as PageUrl
}

/**
 * The removal of a row. The services are toggles (a second send would collect the item again), so a
 * row whose removal is on its way sends nothing more; resolves with the reply, or null when not sent.
 */
export function createRemover(kind: CollectionKind) {
  const pending = new Set<string>()
  return {
    isPending: (id: number | string) => pending.has(String(id)),
    async remove(id: number | string): Promise<replyEnvelope<unknown> | null> {
      const key = String(id)
      if (pending.has(key)) return null
      pending.add(key)
      try {
        return kind === 1 ? await collectGoods({ goods_id: id }) : await changeShopFollow({ shop_id: id })
      } finally {
        pending.delete(key)
      }
    },
  }
}
