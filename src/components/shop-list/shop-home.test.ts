/*
 * Pins two tables that turn a kind number into a screen path: one for a shop's home, one for a
 * goods card. Both also cover a missing kind, which must still open a general screen.
 */
import { describe, expect, it } from 'vitest'
import { shopHomePath } from './shop-home'
import { goodsPageOf } from '@/pages/goods_details/parts/goods-page'

describe('store and goods screens by kind', () => {
  it.each([
    [15, '/pages/store_index/store_index'],
    [20, '/pages/store_index/store_dian'],
    [23, '/pages/store_index/store_tuan'],
    [13, '/pages/store_index/store_service'],
    [46, '/pages/store_index/store_new'],
    [undefined, '/pages/store_index/store_new'],
  ])('a shop of kind %s opens %s', (kind, path) => {
    expect(shopHomePath(kind)).toBe(path)
  })

  // In the first row the card's own 0 does not count as a kind, so the shop's 23 picks the screen.
  it.each([
    [{ first_cate_id: 0, shop: { first_cate_id: 23 } }, '/pages/goods_details/goods_details_tuan'],
    [{ first_cate_id: 13 }, '/pages/goods_details/goods_details_service'],
    [{ first_cate_id: 46 }, '/pages/goods_details/goods_details_waimai'],
    [{ first_cate_id: 15 }, '/pages/goods_details/goods_details'],
    [{}, '/pages/goods_details/goods_details'],
  ])('goods %o opens %s', (card, path) => {
    expect(goodsPageOf(card)).toBe(path)
  })
})
