import { goods, goodsItems } from './catalogue'

/** One line of a user's cart. */
export interface CartLine {
  id: number
  user_id: number
  shop_id: number
  goods_id: number
  item_id: number
  goods_num: number
  selected: 0 | 1
  /** 1: put in under wholesale terms; absent means retail. */
  is_wholesale?: 0 | 1
  /** Epoch seconds; the newest lines come first. */
  create_time?: number
}

/** An add to the cart that succeeded, by the key its client sent: a repeat of the key adds nothing. */
export interface CartKeyRecord {
  user_id: number
  key: string
  msg: string
}

function line(now: number, id: number, userId: number, goodsId: number, spec: string, num: number, selected: 0 | 1, ago: number): CartLine {
  const g = goods.find((x) => x.id === goodsId)!
  const item = goodsItems.find((i) => i.goods_id === goodsId && i.spec_value_str === spec)!
  return {
    id,
    user_id: userId,
    shop_id: g.shop_id,
    goods_id: goodsId,
    item_id: item.id,
    goods_num: num,
    selected,
    is_wholesale: 0,
    create_time: now - ago,
  }
}

// The demo user (1) starts with an empty cart; 周雨桐 (2) has one with lines that can no longer be bought.
/** The carts, dated from `now` (epoch seconds), the moment the seed is built. */
export function cartSeed(now: number): CartLine[] {
  return [
    line(now, 1, 2, 8, '5斤装', 2, 1, 7200),
    line(now, 2, 2, 6, '默认', 1, 0, 6000),
    line(now, 3, 2, 10, '250g罐装', 1, 1, 3600),
    // No longer sold: the cart shows it as invalid.
    line(now, 4, 2, 34, '默认', 1, 0, 86400 * 20),
    // The shop takes no payment online.
    line(now, 5, 2, 33, '默认', 1, 0, 86400 * 2),
    // The variant is sold out.
    line(now, 6, 2, 1, '蓝,L', 1, 0, 86400 * 3),
  ]
}
