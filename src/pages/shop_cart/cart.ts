/** The rules the cart tab reads off the last cart reply, and the order in which its changes go out. */
import type { cartLine, cartShopGroup } from '@/api/types/goods'
import type { confirmOrderQuery, orderGoodsInput } from '@/api/types/order'

export function cartInvalid(line: cartLine): boolean {
  return line.goods_status === 0 || line.goods_del === 1 || line.is_pay === 0 || line.has_item === 0
}

/** Off sale or deleted: the picture carries "已失效". */
export function cartGone(line: cartLine): boolean {
  return line.goods_status === 0 || line.goods_del === 1
}

export function shopInvalid(group: cartShopGroup): boolean {
  return !group.cart?.length || group.cart.every(cartInvalid)
}

export function allInvalid(lists: readonly cartShopGroup[]): boolean {
  return lists.every(shopInvalid)
}

export function nullSelect(lists: readonly cartShopGroup[]): boolean {
  return !lists.some((g) => g.cart?.some((l) => l.selected === 1))
}

export function isSelectedAll(lists: readonly cartShopGroup[]): boolean {
  return lists.length > 0 && !allInvalid(lists) && !lists.some((g) => g.is_selected === 0)
}

/** The selected valid lines, shop by shop, in list order. */
function selectedLines(lists: readonly cartShopGroup[]): { group: cartShopGroup; line: cartLine }[] {
  return lists.flatMap((group) => (group.cart ?? []).filter((l) => l.selected === 1 && !cartInvalid(l)).map((line) => ({ group, line })))
}

export function getSelectCart(lists: readonly cartShopGroup[]): number[] {
  return selectedLines(lists).map(({ line }) => line.cart_id)
}

/** Order confirmation's query: the same lines as `carts`, in the same order. */
export function checkoutQuery(lists: readonly cartShopGroup[]): confirmOrderQuery | null {
  const picked = selectedLines(lists)
  if (!picked.length) return null
  const goods: orderGoodsInput[] = picked.map(({ group, line }) => ({
    item_id: line.item_id,
    num: line.goods_num,
    goods_id: line.goods_id,
    shop_id: group.shop.shop_id,
    is_wholesale: line.is_wholesale ? 1 : 0,
  }))
  return { carts: picked.map(({ line }) => line.cart_id), goods, type: 'cart' }
}

export const shopIds = (group: cartShopGroup): number[] => (group.cart ?? []).map((l) => l.cart_id)
export const allIds = (lists: readonly cartShopGroup[]): number[] => lists.flatMap(shopIds)

/**
 * How long after a change whose reply was lost the cart is read once more: the service may still have
 * been working on it when the client gave up, and applies it a moment later.
 */
export const LOST_CHANGE_SETTLE_MS = 3000

/**
 * Sends the changes of one key one at a time: while a change is on its way, only the latest value set
 * after it waits, and goes out when the reply comes. `settled` runs once the key has nothing left to send,
 * told whether a reply of the run was lost (the service may have applied that change or not).
 */
export function serialPerKey<K, V>(
  send: (key: K, value: V) => Promise<unknown>,
  settled: (key: K, lost: boolean) => void,
): (key: K, value: V) => void {
  const busy = new Set<K>()
  const waiting = new Map<K, V>()
  async function run(key: K, value: V, lost: boolean): Promise<void> {
    busy.add(key)
    try {
      await send(key, value)
    } catch {
      // The request client has told the user; the next value still goes.
      lost = true
    }
    if (waiting.has(key)) {
      const next = waiting.get(key) as V
      waiting.delete(key)
      return run(key, next, lost)
    }
    busy.delete(key)
    settled(key, lost)
  }
  return (key, value) => {
    if (busy.has(key)) waiting.set(key, value)
    else void run(key, value, false)
  }
}
