/**
 * Adding to the cart when a reply can be lost: every add the user makes carries a key, and a retry of
 * the same add carries the same one, so the service counts it once whether the lost send arrived or not.
 * After a lost reply the cart is read (its count on the badge) before the add is offered again.
 */
import type { AddCartArgs } from '@/api/endpoints/goodsApi'
import type { replyEnvelope } from '@/api/envelope'

export type CartAddArgs = Omit<AddCartArgs, 'cart_key'>

export type CartAddOutcome =
  | { kind: 'added'; msg: string }
  /** The service answered with a refusal; its message has been shown. */
  | { kind: 'refused' }
  /** The reply was lost, or the cart could not be read since: nothing is known of this add yet. */
  | { kind: 'lost' }

export interface CartAddDeps {
  send(args: AddCartArgs): Promise<replyEnvelope<unknown>>
  /** Reads the cart; false when it could not be read. */
  readCart(): Promise<boolean>
  newKey(): string
}

export interface CartAdder {
  add(args: CartAddArgs): Promise<CartAddOutcome>
}

/** A fresh key: random, so two adds never share one. */
export function newCartKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

const sameAdd = (a: CartAddArgs, b: CartAddArgs): boolean =>
  String(a.item_id) === String(b.item_id) && a.goods_num === b.goods_num && Number(a.is_wholesale) === Number(b.is_wholesale)

export function createCartAdder(deps: CartAddDeps): CartAdder {
  /** The add whose reply was lost, sent again with its key while the user asks for the same add. */
  let unsure: { args: CartAddArgs; key: string } | null = null
  /** The cart has not been read since a lost reply. */
  let owedRead = false

  return {
    async add(args) {
      if (owedRead) {
        if (!(await deps.readCart())) return { kind: 'lost' }
        owedRead = false
      }
      const key = unsure && sameAdd(unsure.args, args) ? unsure.key : deps.newKey()
      let res: replyEnvelope<unknown>
      try {
        res = await deps.send({ ...args, cart_key: key })
      } catch {
        unsure = { args: { ...args }, key }
        owedRead = !(await deps.readCart())
        return { kind: 'lost' }
      }
      unsure = null
      if (res.code !== 1) return { kind: 'refused' }
      return { kind: 'added', msg: res.msg ?? '' }
    },
  }
}
