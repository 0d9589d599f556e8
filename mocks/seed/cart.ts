/** One line of a user's cart. */
export interface CartLine {
  id: number
  user_id: number
  shop_id: number
  goods_id: number
  item_id: number
  goods_num: number
  selected: 0 | 1
}

export const cart: CartLine[] = []
