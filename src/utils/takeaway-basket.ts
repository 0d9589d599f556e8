/**
 * The takeaway basket of one shop, kept on the device under "shopInfo_<shop id>_orders" as a JSON list
 * of order lines (one per goods, in the order first added). Everything that reads or writes a basket
 * goes through here: the takeaway menu, the takeaway goods detail and the basket bar.
 */
import type { orderGoodsInput } from '@/api/types/order'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const TAKEAWAY_KIND = 46

export type BasketLine = orderGoodsInput

/** What a basket line is built from: the goods record or a menu card. */
export interface BasketGoods {
  id: number | string
  name?: string
  image?: string
  min_price?: number | string
  shop_cate_id?: number | string
  goods_item?: { id: number | string }[] | null
}

export function basketKey(shopId: number | string): string {
  return `shopInfo_${shopId}_orders`
}

function isLine(v: unknown): v is BasketLine {
  return !!v && typeof v === 'object' && 'goods_id' in v && Number.isFinite(Number((v as BasketLine).num))
}

/** The stored basket; a missing key, an empty value, text that is not a JSON list or a shop id that is not known yet all read as empty. */
export function readBasket(shopId: number | string | null | undefined): BasketLine[] {
  if (shopId === null || shopId === undefined || shopId === '') return []
  const stored = getStorageSync<unknown>(basketKey(shopId))
  return Array.isArray(stored) ? stored.filter(isLine).map((l) => ({ ...l })) : []
}

export function writeBasket(shopId: number | string, lines: readonly BasketLine[]): void {
  setStorageSync(basketKey(shopId), lines)
}

/** Only emptying the basket removes its key. */
export function removeBasket(shopId: number | string): void {
  removeStorageSync(basketKey(shopId))
}

export function newLine(goods: BasketGoods, shopId: number | string, num: number, catname?: string): BasketLine {
  const line: BasketLine = {
    item_id: goods.goods_item?.[0]?.id ?? 0,
    num,
    goods_id: goods.id,
    shop_id: shopId,
    min_price: goods.min_price,
    image: goods.image,
    name: goods.name,
    first_cate_id: TAKEAWAY_KIND,
  }
  if (catname !== undefined) line.catname = catname
  line.shop_cate_id = goods.shop_cate_id
  return line
}

const sameGoods = (a: number | string, b: number | string): boolean => String(a) === String(b)

/** The basket after setting the count of one goods: changed in place, removed at 0, appended when new. */
export function setCount(
  lines: readonly BasketLine[],
  goods: BasketGoods,
  shopId: number | string,
  count: number,
  catname?: string,
): BasketLine[] {
  const at = lines.findIndex((l) => sameGoods(l.goods_id, goods.id))
  if (at >= 0) {
    if (count <= 0) return lines.filter((_, i) => i !== at)
    return lines.map((l, i) => (i === at ? { ...l, num: count } : l))
  }
  if (count <= 0) return [...lines]
  return [...lines, newLine(goods, shopId, count, catname)]
}

/** The count of one goods in the basket, 0 when it is not there. */
export function countOf(lines: readonly BasketLine[], goodsId: number | string | undefined): number {
  if (goodsId === undefined) return 0
  return Number(lines.find((l) => sameGoods(l.goods_id, goodsId))?.num ?? 0) || 0
}

/** The badge: lines with a count, not units. */
export function lineCount(lines: readonly BasketLine[]): number {
  return lines.filter((l) => Number(l.num) !== 0).length
}

/** The amount as text with two decimals, rounded after each line. */
export function basketTotal(lines: readonly BasketLine[]): string {
  let cents = 0
  for (const l of lines) {
    const n = Number(l.num)
    if (!n) continue
    cents = Math.round(cents + Number(l.min_price ?? 0) * 100 * n)
  }
  return (cents / 100).toFixed(2)
}

/** What the bar shows at its right: the minimum order still missing, or null when checkout is open. */
export function shortfallText(total: string, deliveryCost: number | string | undefined): string | null {
  const cost = Number(deliveryCost ?? 0) || 0
  const gap = Math.round(cost * 100 - Number(total) * 100)
  if (gap <= 0) return null
  if (Number(total) === 0) return `￥${deliveryCost}起送`
  return `差￥${(gap / 100).toFixed(2)}起送`
}
