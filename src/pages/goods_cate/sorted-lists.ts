/** The requests of the sorted goods list and of the hot and new lists. */
import type { GoodsListArgs } from '@/api/goodsApi'
import type { sortConfig } from '@/components/sort-nav/sort-nav'

/** A keyword searches every shop's goods; without one the list keeps to the mall. */
export function sortedGoodsArgs(s: { catid: string; keyword: string; sort: sortConfig }, page: number, size: number): GoodsListArgs {
  const keyword = s.keyword.trim()
  return {
    page_size: size,
    page_no: page,
    platform_cate_id: s.catid,
    keyword,
    sort_by_price: s.sort.priceSort,
    sort_by_sales: s.sort.saleSort,
    is_mall: keyword ? 0 : 1,
  }
}

export interface ActiveKind {
  title: string
  /** The advertisement position of the head. */
  pid: number
  card: 'hot' | 'double'
}

const KINDS: Readonly<Record<string, ActiveKind>> = {
  hot: { title: '热销榜单', pid: 12, card: 'hot' },
  new: { title: '新品推荐', pid: 13, card: 'double' },
}

export function activeKind(type: unknown): ActiveKind | null {
  return KINDS[String(type ?? '')] ?? null
}

export function activeGoodsArgs(type: unknown, page: number, size: number): GoodsListArgs {
  const args: GoodsListArgs = { page_no: page, page_size: size }
  if (type === 'hot') args.sort_by_sales = 'desc'
  if (type === 'new') args.sort_by_create = 'desc'
  return args
}
