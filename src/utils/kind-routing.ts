/**
 * Which store home a shop opens and which goods detail screen a goods item opens, by the business kind
 * (`first_cate_id`, the platform channel) of the shop or the goods. Paths are page paths with the
 * leading "/"; every kind the tables do not name is a general shop.
 */

/** The platform channels that have screens of their own. */
export const businessKind = Object.freeze({
  SERVICE: 13,
  BRAND: 15,
  SMALL_SHOP: 20,
  VOUCHER: 23,
  TAKEAWAY: 46,
} as const)

export type StorePagePath =
  | '/pages/store_index/store_new'
  | '/pages/store_index/store_index'
  | '/pages/store_index/store_dian'
  | '/pages/store_index/store_tuan'
  | '/pages/store_index/store_service'
  | '/pages/store_index/store_waimai'

export type GoodsPagePath =
  | '/pages/goods_details/goods_details'
  | '/pages/goods_details/goods_details_tuan'
  | '/pages/goods_details/goods_details_service'
  | '/pages/goods_details/goods_details_waimai'

export const GENERAL_STORE_PAGE = '/pages/store_index/store_new'
export const BRAND_STORE_PAGE = '/pages/store_index/store_index'
export const GENERAL_GOODS_PAGE = '/pages/goods_details/goods_details'

/** Store home of each kind, as goods cards, shop cards and the video screens open it. */
export const storePageByKind: Readonly<Record<number, StorePagePath>> = Object.freeze({
  [businessKind.BRAND]: BRAND_STORE_PAGE,
  [businessKind.SMALL_SHOP]: '/pages/store_index/store_dian',
  [businessKind.VOUCHER]: '/pages/store_index/store_tuan',
  [businessKind.SERVICE]: '/pages/store_index/store_service',
  [businessKind.TAKEAWAY]: '/pages/store_index/store_waimai',
})

/** Shop headers of goods detail and orders, the shop list and the post detail: takeaway shops open the general home. */
export const shopHeaderStorePageByKind: Readonly<Record<number, StorePagePath>> = Object.freeze({
  [businessKind.BRAND]: BRAND_STORE_PAGE,
  [businessKind.SMALL_SHOP]: '/pages/store_index/store_dian',
  [businessKind.VOUCHER]: '/pages/store_index/store_tuan',
  [businessKind.SERVICE]: '/pages/store_index/store_service',
})

/** Author pages, collections, the live viewer and the community video feed: brand or general only. */
export const brandStorePageByKind: Readonly<Record<number, StorePagePath>> = Object.freeze({
  [businessKind.BRAND]: BRAND_STORE_PAGE,
})

/** Goods detail screen of each kind; brand and small-shop goods use the general one. */
export const goodsPageByKind: Readonly<Record<number, GoodsPagePath>> = Object.freeze({
  [businessKind.VOUCHER]: '/pages/goods_details/goods_details_tuan',
  [businessKind.SERVICE]: '/pages/goods_details/goods_details_service',
  [businessKind.TAKEAWAY]: '/pages/goods_details/goods_details_waimai',
})

export type StoreTable = typeof storePageByKind

function kindOf(kind: unknown): number | null {
  if (kind === null || kind === undefined || kind === '') return null
  const n = Number(kind)
  return Number.isInteger(n) ? n : null
}

function lookup<P extends string>(table: Readonly<Record<number, P>>, kind: unknown, fallback: P): P {
  const k = kindOf(kind)
  return (k !== null && Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined) ?? fallback
}

/** The store home of a shop of this kind (a number or its text), by the given table. */
export function storePageOf(kind: unknown, table: StoreTable = storePageByKind): StorePagePath {
  return lookup(table, kind, GENERAL_STORE_PAGE)
}

/** The goods detail screen of goods of this kind. */
export function goodsPageOf(kind: unknown): GoodsPagePath {
  return lookup(goodsPageByKind, kind, GENERAL_GOODS_PAGE)
}
