/**
 * What the result lists ask the service for: the category tabs with their leading "全部", and the shop
 * and goods requests of the result list and of the small-shop goods list.
 */
import type { categoryNode } from '@/api/types/goods'
import type { GoodsListArgs } from '@/api/goodsApi'
import type { ShopListArgs } from '@/api/endpoints/shopApi'

export interface ResultQuery {
  catpid: string
  catid: string
  cattid: string
  catname: string
  type: string
  keyword: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function readResultQuery(query: Record<string, unknown>): ResultQuery {
  return {
    catpid: text(query.catpid),
    catid: text(query.catid) || '0',
    cattid: text(query.cattid),
    catname: text(query.catname),
    type: text(query.type),
    keyword: text(query.keyword),
  }
}

export const ALL_TAB: categoryNode = Object.freeze({ id: '' as unknown as number, name: '全部' })

/** The tabs of a category reply: "全部" first when there is any; the current one is the query's `cattid`. */
export function categoryTabs(children: readonly categoryNode[], cattid: string): { tabs: categoryNode[]; current: number } {
  if (!children.length) return { tabs: [], current: 0 }
  const tabs = [ALL_TAB, ...children]
  const found = cattid ? tabs.findIndex((t) => String(t.id) === cattid) : -1
  return { tabs, current: found > 0 ? found : 0 }
}

/** The category the goods are asked by: the level three, or the level two when there is none. */
export function goodsCategory(q: ResultQuery): string {
  return q.cattid && q.cattid !== '0' ? q.cattid : q.catid
}

export interface Where {
  city: number | string
  latitude: number | string | ''
  longitude: number | string | ''
}

export function shopArgs(q: ResultQuery, where: Where, sort: string, page: number, size: number): ShopListArgs {
  return {
    page_no: page,
    page_size: size,
    city: where.city,
    cid: q.catpid,
    second_cate_id: q.catid,
    third_cate_id: q.cattid,
    is_follow: 0,
    goods_count: 3,
    type: 1,
    name: q.keyword,
    sort,
    latitude: where.latitude,
    longitude: where.longitude,
  }
}

/** The goods of the result list, and of the small-shop list outside its small-shop mode. */
export function rowGoodsArgs(q: ResultQuery, page: number, size: number): GoodsListArgs {
  return { page_size: size, page_no: page, platform_cate_id: goodsCategory(q), keyword: q.keyword, ordertype: 1 }
}

/** The small-shop mode: the city's goods with the distance to their shops. */
export function smallShopGoodsArgs(q: ResultQuery, where: Where, page: number, size: number): GoodsListArgs {
  return { page_size: size, page_no: page, platform_cate_id: goodsCategory(q), is_mall: 1, city: where.city, keyword: q.keyword }
}
