/** What a goods card shows and opens, apart from its layout. */
import type { NavOptions } from '@/platform/types'
import type { goodsCard } from '@/api/types/goods'
import { goodsPageOf, storePageOf } from '@/utils/kind-routing'

type Amount = number | string | null | undefined

function amount(value: Amount): number {
  if (value === null || value === undefined || value === '') return NaN
  return Number(value)
}

/** Shop kinds whose waterfall cards show the distance and the new-customer tag. */
const LOCAL_KINDS = new Set([23, 20, 13, 46])

export function goodsIdOf(card: goodsCard): number {
  return card.goods_id ?? card.id
}

/** The goods' own kind when it has one, else its shop's. */
export function goodsKindOf(card: goodsCard): number | undefined {
  const own = Number(card.first_cate_id)
  if (Number.isFinite(own) && own !== 0) return own
  return card.shop?.first_cate_id
}

export function goodsTarget(card: goodsCard): NavOptions {
  return { url: goodsPageOf(goodsKindOf(card)), query: { id: goodsIdOf(card) } }
}

/** The store home of a shop of that kind. */
export function storeTarget(shopId: number, kind: unknown): NavOptions {
  return { url: storePageOf(kind), query: { id: shopId } }
}

/**
 * "7.7折" for 68 of 88: the ratio rounded to two decimals, times ten, one decimal. Only a price below
 * the list price has a discount, and a ratio that rounds to 1.00 shows none.
 */
export function discountLabel(price: Amount, market: Amount): string {
  const p = amount(price)
  const m = amount(market)
  if (!Number.isFinite(p) || !Number.isFinite(m) || m <= 0 || p < 0 || p >= m) return ''
  const hundredths = Math.round((p / m) * 100)
  if (hundredths >= 100) return ''
  return (hundredths / 10).toFixed(1) + '折'
}

/** "节省20.0元": shown only while the list price is above the price. */
export function savingLabel(price: Amount, market: Amount): string {
  const p = amount(price)
  const m = amount(market)
  if (!Number.isFinite(p) || !Number.isFinite(m) || m <= 0 || m <= p) return ''
  const cents = Math.round(m * 100) - Math.round(p * 100)
  return '节省' + (cents / 100).toFixed(1) + '元'
}

/** Whether the waterfall card shows its distance and new-customer line. */
export function showsLocalLine(card: goodsCard): boolean {
  return card.shop !== undefined && card.shop !== null && LOCAL_KINDS.has(Number(card.shop.catid))
}

/** The good-review share a shop line shows; a shop without reviews reads 100. */
export function scoreText(score: Amount): string {
  const n = amount(score)
  return !Number.isFinite(n) || n === 0 ? '100' : String(score)
}

/** A price field that may be missing falls back to the next one. */
export function firstAmount(...values: Amount[]): Amount {
  return values.find((v) => v !== null && v !== undefined && v !== '')
}

export function isSet(value: Amount): boolean {
  const n = amount(value)
  return Number.isFinite(n) && n !== 0
}
